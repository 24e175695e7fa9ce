/*
 * Passes description HTML through `sanitizeHtml` and checks the returned string. Wanted markup
 * must come back unchanged, unwanted markup is tested row by row from a table of name, input and
 * forbidden pattern, and absent input must give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it('keeps the text, pictures and http(s) or relative links of a description', () => {
    const html = '<p style="text-align: center; color: red;">商品<b>详情</b></p><a href="https://shop.example.cn/x"><img src="/img/a.png" alt="a"></a><a href="/goods/1">看看</a>';
    // Exact equality also pins attribute order, quoting and the style text, so the sample has to
    // be written just as the DOM serialises it.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', /script/i],
    ['an event handler', '<img src="/a.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript/i],
    ['a javascript: link split by a line break', '<a href="java\nscript:alert(1)">x</a>', /script:/i],
    ['a link behind a control character', '<a href="\u0001javascript:alert(1)">x</a>', /script:/i],
    ['a mail or phone link', '<a href="mailto:a@example.cn">x</a><a href="tel:10086">y</a>', /mailto|tel:/i],
    ['a frame', '<iframe src="https://example.org"></iframe>', /iframe/i],
    ['a form', '<form action="https://example.org"><input name="p"></form>', /form|input/i],
    ['a style that covers the screen', '<div style="position:fixed;inset:0">x</div><style>body{display:none}</style>', /style|fixed/i],
    ['a style that loads an address', '<p style="background: url(https://example.org/t.png)">x</p>', /url/i],
  ])('removes %s', (_case, html, left) => {
    // The pattern runs over the whole output, text included, so a row's harmless text must not
    // match it.
    expect(sanitizeHtml(html)).not.toMatch(left);
  });

  it('gives an empty text for nothing', () => {
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
