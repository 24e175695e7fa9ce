import { describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/http';
import { PICTURE_MAX_BYTES, pictureProblem, uploadedPath, uploadPicture } from './picture-upload';
import { faultOnce, received, withStandIn } from '@/test/standin';

withStandIn();

describe('the picture checks', () => {
  // A declared type decides alone, so a PDF named a.jpg is refused; the name's ending, in either
  // case, counts only when the type is empty.
  it.each([
    [{ type: 'image/jpeg', name: 'a.jpg', size: 1000 }, null],
    [{ type: 'image/png', name: 'a.png', size: 1000 }, null],
    [{ type: 'image/heic', name: 'a.heic', size: 1000 }, null],
    [{ type: '', name: 'IMG_1.HEIC', size: 1000 }, null],
    [{ type: 'image/gif', name: 'a.gif', size: 1000 }, '请选择jpg、png或heic格式的图片'],
    [{ type: 'application/pdf', name: 'a.jpg', size: 1000 }, '请选择jpg、png或heic格式的图片'],
    [{ type: 'image/png', name: 'a.png', size: 0 }, '图片无法读取，请重新选择'],
    [{ type: 'image/png', name: 'a.png', size: PICTURE_MAX_BYTES + 1 }, '图片不能超过10M'],
  ])('%j → %s', (file, problem) => expect(pictureProblem(file)).toBe(problem));
});

describe('the upload of one picture', () => {
  // Four bytes suffice: `uploadPicture` neither inspects the content nor calls `pictureProblem`.
  const png = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });

  it('an upload reply counts only with a stored path', () => {
    expect(uploadedPath({ data: { fileNamePath: 'group1/M00/a.jpg' } })).toBe('group1/M00/a.jpg');
    expect(uploadedPath({ data: { fileNamePath: '' } })).toBeNull();
    expect(uploadedPath({ data: { fileNamePath: '  ' } })).toBeNull();
    expect(uploadedPath({ data: {} })).toBeNull();
    expect(uploadedPath({ status: 'SUCCEED' })).toBeNull();
    expect(uploadedPath(null)).toBeNull();
  });

  it.each([
    ['its own name', 'shot.png', 'shot.png'],
    ['the fallback name when it has none', '', 'licence.jpg'],
  ])('sends the picture under "uploadFileName" with %s and resolves with the stored path', async (_n, name, sent) => {
    // The fallback is passed in both rows, so the first also proves that the file's own name wins.
    const path = await uploadPicture(png(name), 'licence.jpg');
    expect(received('fastdfs/doUpload')[0].data).toMatchObject({ uploadFileName: { fileName: sent } });
    expect(path).toMatch(/\S/);
  });

  it('rejects when the upload host fails', async () => {
    faultOnce('fastdfs/doUpload', { kind: 'status', status: 500 });
    await expect(uploadPicture(png('a.png'), 'avatar.jpg')).rejects.toMatchObject({ errorCode: 0 });
  });

  it.each([
    ['no path', { data: {} }],
    ['an empty path', { data: { fileNamePath: '' } }],
    ['a refusal', { status: 'FAILED', extMessage: '文件过大' }],
  ])('rejects a reply of HTTP 200 with %s: it is no upload', async (_n, body) => {
    // Replaces one call only; later calls reach the real method again.
    vi.spyOn(HttpUtils.prototype, 'uploadFile').mockResolvedValueOnce({ status: 200, statusText: 'OK', headers: {}, data: body });
    await expect(uploadPicture(png('a.png'), 'avatar.jpg')).rejects.toThrow('upload reply without a path');
  });
});
