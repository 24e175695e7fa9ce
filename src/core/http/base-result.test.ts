import { describe, expect, it } from 'vitest';
import { BaseResult, ReplyFormatError } from './base-result';
import { formEncodeParams, joinUrl, onHost, substitutePath } from './url';

describe('envelope', () => {
  it('decodes the text keys and keeps data unchanged; null and absent keys give absent fields', () => {
    const r = BaseResult.fromMap({
      body: '{"a":1}',
      errorCode: null,
      extMessage: '好',
      status: 'SUCCEED',
      token: 't',
      data: { list: [1] },
      unknown: 5,
    });
    expect(r).toMatchObject({ body: '{"a":1}', extMessage: '好', status: 'SUCCEED', token: 't', data: { list: [1] } });
    expect(r.errorCode).toBeUndefined();
    expect(r.message).toBeUndefined();
    expect(BaseResult.fromMap(undefined)).toBeUndefined();
  });

  it.each([
    ['status', 1],
    ['body', { a: 1 }],
    ['extMessage', true],
    ['errorCode', 500],
  ])('refuses %s holding %j', (key, value) => {
    expect(() => BaseResult.fromMap({ status: 'SUCCEED', [key]: value })).toThrow(ReplyFormatError);
  });

  it.each([['not json'], ['[]'], ['null'], ['"SUCCEED"'], ['42'], ['']])('refuses the reply text %j', (text) => {
    expect(() => BaseResult.fromText(text)).toThrow(ReplyFormatError);
  });

  it('encodes six keys in order', () => {
    const r = BaseResult.fromText('{"status":"FAILED","extMessage":"x","sign":"s","message":"m"}');
    expect(Object.entries(r.toJson())).toEqual([
      ['body', null],
      ['token', null],
      ['data', null],
      ['status', 'FAILED'],
      ['errorCode', null],
      ['extMessage', 'x'],
    ]);
  });
});

describe('addresses', () => {
  it.each([
    ['http://h:1/lcapp-shop/', 'lcUser/login', 'http://h:1/lcapp-shop/lcUser/login'],
    ['http://h:1/lcapp-shop/', '/lcUser/login', 'http://h:1/lcapp-shop/lcUser/login'],
    ['http://h:1/lcapp-shop', 'lcUser//login', 'http://h:1/lcapp-shop/lcUser/login'],
    ['/standin/prod/lcapp-shop/', '/a', '/standin/prod/lcapp-shop/a'],
  ])('joins %s and %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  it.each([
    ['http://img:8080', 'group1/M00/a.png', 'http://img:8080/group1/M00/a.png'],
    ['http://img:8080/', 'group1/M00/a.png', 'http://img:8080/group1/M00/a.png'],
    ['http://img:8080', '/group1/M00/a.png', 'http://img:8080/group1/M00/a.png'],
    ['http://img:8080/', '/group1/M00/a.png', 'http://img:8080/group1/M00/a.png'],
    ['/standin/img', 'avatar/b.jpg', '/standin/img/avatar/b.jpg'],
    ['http://img:8080', 'https://cdn.example.com/c.png', 'https://cdn.example.com/c.png'],
    ['http://img:8080', 'HTTP://cdn.example.com/d.png', 'HTTP://cdn.example.com/d.png'],
  ])('puts %s and %s together as %s', (host, path, url) => {
    expect(onHost(host, path)).toBe(url);
  });

  it.each([
    ['a/:id', { id: 5 }, 'a/5'],
    ['a/:id/b/:id', { id: 'x' }, 'a/x/b/x'],
    ['a/:id', { id: 'x/y ?#' }, 'a/x%2Fy%20%3F%23'],
    ['a/:id', { other: 1 }, 'a/:id'],
    ['a/:id', undefined, 'a/:id'],
  ])('puts values into %s from %j', (path, data, out) => {
    expect(substitutePath(path, data)).toBe(out);
  });

  it('form-encodes the query with space as "+" in map order', () => {
    expect(formEncodeParams({ b: 'a b&c=d', a: '中' })).toBe('b=a+b%26c%3Dd&a=%E4%B8%AD');
  });
});
