import { defineRecord } from './record';

/** Element type of the category holder's list, which starts empty and is never filled. */
export class SecondCategoryVO extends defineRecord('SecondCategoryVO', {}) {}
