import { defineRecord } from './record';

/** Element type of the category goods holder's list, which starts empty and is never filled. */
export class CategoryListData extends defineRecord('CategoryListData', {}) {}
