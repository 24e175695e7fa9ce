import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckForm } from './check-form';
import { toast } from './http/toast';
import { ListUtil } from './list-util';

vi.mock('./http/toast', () => ({ toast: vi.fn<(text?: string | null) => void>() }));

beforeEach(() => {
  vi.mocked(toast).mockClear();
});

describe('ListUtil.filterRepeat', () => {
  it('keeps the first item of each key in order', () => {
    const items = [3, 1, 3, 2, 1].map((key, i) => ({ key, i }));
    expect(ListUtil.filterRepeat(items, (x) => x.key).map((x) => x.i)).toEqual([0, 1, 3]);
  });

  it('gives an empty list for an absent one', () => {
    expect(ListUtil.filterRepeat(null, (x: number) => x)).toEqual([]);
  });
});

describe('CheckForm.checkFormUtil', () => {
  it.each<[string, string, string, string | null]>([
    ['', '', '', '手机号不能为空'],
    ['12345678901', '1234', 'secret1', '手机号格式不正确'],
    ['13812345678', '', '', '验证码不能为空'],
    ['13812345678', '1234', '', '密码不能为空'],
    ['13812345678', '1234', '12345', '密码长度不能小于6位！'],
    ['13812345678', '1234', '      ', '密码不能为空'],
    ['13812345678', '1234', '\u3000\u3000\u3000\u200b\u200b\u200b', '密码不能为空'],
    ['13812345678', '1234', '123456', null],
  ])('%j %j %j → %j', (phone, code, password, message) => {
    expect(CheckForm.checkFormUtil(phone, code, password)).toBe(message === null);
    expect(vi.mocked(toast).mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('accepts a leading context argument', () => {
    expect(CheckForm.checkFormUtil({}, '13812345678', '1234', '123456')).toBe(true);
  });
});
