/*
 * Checks the feedback form's messages and the cache size text through tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { feedbackProblem } from './feedback-check';
import { cacheSizeText } from './settings-texts';

// The rows also fix the order of the checks, and that invisible characters alone count as blank.
describe('feedback', () => {
  it.each([
    ['', '', '评价内容不能为空'],
    ['   ', '13800000001', '评价内容不能为空'],
    ['\u200b\n\u202e\u0000', '13800000001', '评价内容不能为空'],
    ['好', '', '手机号不能为空'],
    ['好', '1380000000', '手机号格式不正确'],
    ['好', '13800000001', null],
  ])('%j %j → %s', (content, phone, problem) => expect(feedbackProblem(content, phone)).toBe(problem));
});

// One M is 1,048,576 bytes: 5,767,168 / 1,048,576 = 5.5, shown as "5.50M".
describe('the cache size', () => {
  it.each([
    [0, '0.00M'],
    [1_048_576, '1.00M'],
    [1_572_864, '1.50M'],
    [5_767_168, '5.50M'],
  ])('%i bytes → %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});
