import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiUrl } from './api-url';
import { CheckForm } from './check-form';
import { toast } from './http/toast';
import { ListUtil } from './list-util';
import { UtilsHtml } from './utils-html';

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

describe('UtilsHtml.imgHtml', () => {
  it('wraps each picture from the image host in a link to the bare path', () => {
    const host = ApiUrl.imgIp;
    expect(UtilsHtml.imgHtml(['/a.png', '/b.png'])).toBe(
      `<a href="/a.png"><img src="${host}/a.png" height="auto" width="auto" loading="lazy" alt="image-card" href="/a.png" class="main-img" correct="true"></a>` +
        `<a href="/b.png"><img src="${host}/b.png" height="auto" width="auto" loading="lazy" alt="image-card" href="/b.png" class="main-img" correct="true"></a>`,
    );
    expect(UtilsHtml.imgHtml([])).toBe('');
  });

  it('escapes attribute values and leaves out other schemes', () => {
    const html = UtilsHtml.imgHtml(['/x.png" onerror="alert(1)', 'javascript:alert(1)', ' JavaScript:x', '/ok.png']);
    expect(html).not.toContain('" onerror="');
    expect(html).toContain('/x.png&quot; onerror=&quot;alert(1)');
    expect(html).not.toMatch(/javascript:/i);
    expect(html.match(/<a /g)).toHaveLength(2);
  });

  it.each([
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a tab inside the scheme', 'java\tscript:alert(1)'],
    ['a leading control character', '\u0001javascript:alert(1)'],
    ['a leading NUL and spaces', '\u0000  javascript:alert(1)'],
    ['a data address', ' data:text/html,<script>alert(1)</script>'],
    ['a scheme a browser accepts in any case', 'VBScript:x'],
  ])('leaves out a link that a browser reads as another scheme: %s', (_case, path) => {
    expect(UtilsHtml.imgHtml([path, '/ok.png']).match(/<a /g)).toHaveLength(1);
  });

  it.each(['/a.png', 'a/b.png', '//img.example.cn/a.png', 'https://img.example.cn/a.png', 'HTTP://img.example.cn/a.png'])('keeps %s', (path) => {
    expect(UtilsHtml.imgHtml([path])).toContain('<a ');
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
