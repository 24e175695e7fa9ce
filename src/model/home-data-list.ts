import { defineRecord } from './record';

// Element types of lists of the home tab that start empty and are never filled.

export class HomeDataListSlides extends defineRecord('HomeDataListSlides', {}) {}

export class HomeDataListRecommend extends defineRecord('HomeDataListRecommend', {}) {}
