import { describe, expect, it } from 'vitest';
import { AVATAR_MAX_BYTES, pictureProblem, uploadedPath } from './avatar-upload';
import { feedbackProblem } from './feedback-check';
import { cacheSizeText } from './settings-texts';

describe('the avatar picture', () => {
  it.each([
    [{ type: 'image/jpeg', name: 'a.jpg', size: 1000 }, null],
    [{ type: 'image/png', name: 'a.png', size: 1000 }, null],
    [{ type: 'image/heic', name: 'a.heic', size: 1000 }, null],
    [{ type: '', name: 'IMG_1.HEIC', size: 1000 }, null],
    [{ type: 'image/gif', name: 'a.gif', size: 1000 }, '请选择jpg、png或heic格式的图片'],
    [{ type: 'application/pdf', name: 'a.jpg', size: 1000 }, '请选择jpg、png或heic格式的图片'],
    [{ type: 'image/png', name: 'a.png', size: 0 }, '图片无法读取，请重新选择'],
    [{ type: 'image/png', name: 'a.png', size: AVATAR_MAX_BYTES + 1 }, '图片不能超过10M'],
  ])('%j → %s', (file, problem) => expect(pictureProblem(file)).toBe(problem));

  it('an upload reply counts only with a stored path', () => {
    expect(uploadedPath({ data: { fileNamePath: 'group1/M00/a.jpg' } })).toBe('group1/M00/a.jpg');
    expect(uploadedPath({ data: { fileNamePath: '' } })).toBeNull();
    expect(uploadedPath({ data: {} })).toBeNull();
    expect(uploadedPath({ status: 'SUCCEED' })).toBeNull();
    expect(uploadedPath(null)).toBeNull();
  });
});

describe('feedback', () => {
  it.each([
    ['', '', '评价内容不能为空'],
    ['   ', '13800000001', '评价内容不能为空'],
    ['好', '', '手机号不能为空'],
    ['好', '1380000000', '手机号格式不正确'],
    ['好', '13800000001', null],
  ])('%j %j → %s', (content, phone, problem) => expect(feedbackProblem(content, phone)).toBe(problem));
});

describe('the cache size', () => {
  it.each([
    [0, '0.00M'],
    [1_048_576, '1.00M'],
    [1_572_864, '1.50M'],
    [5_767_168, '5.50M'],
  ])('%i bytes → %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});
