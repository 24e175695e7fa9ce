import { defineRecord } from './record';

// Element types of lists of the mall and the goods list that start empty and are never filled.

export class GoodsListModelSlides extends defineRecord('GoodsListModelSlides', {}) {}

export class GoodsListModelRecommend extends defineRecord('GoodsListModelRecommend', {}) {}

export class Category extends defineRecord('Category', {}) {}
