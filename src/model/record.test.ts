/*
 * Exercises the record codec through small records declared here, so no real record's table
 * affects the outcome. Input goes through `fromJson` or `decodeList`, and the result is checked on
 * its fields or on the text of `toJson`, where key order and left-out keys show. Failures are
 * checked by the path and record name that the `DecodeError` carries. The records are stateless
 * classes, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/core/lossless-json';
import {
  DecodeError,
  alwaysNull,
  anyAsText,
  bool,
  decodeList,
  defineRecord,
  defineValue,
  int,
  list,
  nested,
  real,
  text,
  texts,
} from './record';

class Leaf extends defineRecord('Leaf', { n: int, s: text }) {}
/**
 * Holds one field of each general kind, so a single input can test any of them; the fields with
 * exceptions are in `Odd` below.
 */
class Probe extends defineRecord('Probe', {
  i: int,
  r: real,
  s: text,
  b: bool,
  t: texts,
  a: anyAsText,
  leaf: nested(Leaf),
  leaves: list(Leaf),
}) {}

function decodeFails(cls: { fromJson(m: unknown): unknown }, json: unknown): DecodeError {
  // Stays null when decoding succeeds, so the instance check below fails the test instead of
  // letting a missing error pass.
  let error: unknown = null;
  try {
    cls.fromJson(json);
  } catch (e) {
    error = e;
  }
  expect(error).toBeInstanceOf(DecodeError);
  return error as DecodeError;
}

describe('record codec', () => {
  it('round-trips a full record to the same JSON text, keys in table order', () => {
    // The second leaf needs its `"s":null`: an absent scalar is written as null, so input without
    // that key would not come back as the same text.
    const json = '{"i":1,"r":2.5,"s":"x","b":false,"t":["a","b"],"a":"7","leaf":{"n":2,"s":"y"},"leaves":[{"n":3,"s":null}]}';
    const p = Probe.fromJson(JSON.parse(json));
    expect(p).toBeInstanceOf(Probe);
    expect(p.leaves?.[0]).toBeInstanceOf(Leaf);
    expect(JSON.stringify(p.toJson())).toBe(json);
  });

  it('reads keys in table order whatever the order of the input, and ignores unknown keys', () => {
    const p = Leaf.fromJson({ extra: [1], s: 'z', n: 4 });
    expect(JSON.stringify(p.toJson())).toBe('{"n":4,"s":"z"}');
  });

  it('leaves missing and null keys absent: scalars are written as null, records and lists left out', () => {
    // The empty object and the all-null one must end in the same state. `leaf` and `leaves` vanish
    // from the output because `nested` and `list` are omitted when absent, while `t`, a list of
    // plain texts, is written as null like a scalar.
    for (const json of [{}, { i: null, r: null, s: null, b: null, t: null, a: null, leaf: null, leaves: null }]) {
      const p = Probe.fromJson(json);
      expect(p.i).toBeNull();
      expect(p.leaves).toBeNull();
      expect(JSON.stringify(p.toJson())).toBe('{"i":null,"r":null,"s":null,"b":null,"t":null,"a":null}');
    }
  });

  it('keeps an empty list as an empty list', () => {
    const p = Probe.fromJson({ leaves: [], t: [] });
    expect(p.leaves).toEqual([]);
    expect(p.toJson()).toMatchObject({ leaves: [], t: [] });
  });

  it('accepts any number in a real field and integral numbers only in an integer field', () => {
    expect(Probe.fromJson({ r: 117 }).r).toBe(117);
    expect(Probe.fromJson({ r: 117.25 }).r).toBe(117.25);
    expect(Probe.fromJson({ i: -12 }).i).toBe(-12);
    // The largest integer the field takes; the failing rows below hold 2 ** 53, one more, which
    // pins the limit from both sides.
    expect(Probe.fromJson({ i: 2 ** 53 - 1 }).i).toBe(2 ** 53 - 1);
    expect(Probe.fromJson({ i: 1765000000000 }).i).toBe(1765000000000);
  });

  it.each([
    ['integer holding a text', { i: '12' }, 'i'],
    ['integer holding a fraction', { i: 1.5 }, 'i'],
    ['integer holding a boolean', { i: true }, 'i'],
    ['integer beyond what a number holds exactly', { i: 2 ** 53 }, 'i'],
    ['real holding a text', { r: '1.5' }, 'r'],
    ['text holding a number', { s: 12 }, 's'],
    ['text holding an object', { s: {} }, 's'],
    ['boolean holding a text', { b: 'true' }, 'b'],
    ['boolean holding 1', { b: 1 }, 'b'],
    ['list of texts holding a number', { t: ['a', 2] }, 't[1]'],
    ['list of texts that is a text', { t: 'a' }, 't'],
    ['nested record that is a list', { leaf: [] }, 'leaf'],
    ['nested record that is a text', { leaf: 'x' }, 'leaf'],
    ['list of records that is an object', { leaves: {} }, 'leaves'],
    ['list element that is not an object', { leaves: [{ n: 1 }, 5] }, 'leaves[1]'],
    ['list element that is null', { leaves: [null] }, 'leaves[0]'],
    ['wrong kind deep inside a list', { leaves: [{ n: 1 }, { n: 'x' }] }, 'leaves[1].n'],
    ['wrong kind inside a nested record', { leaf: { s: 3 } }, 'leaf.s'],
  ])('fails the whole record on a %s', (_what, json, path) => {
    // The error names `Probe` even when a `Leaf` is at fault. For `leaves[1].n` the leaf decoder
    // runs with the path `leaves[1]`, lets its mismatch through, and only the outermost call,
    // whose path is empty, turns it into a `DecodeError`.
    const e = decodeFails(Probe, json);
    expect(e.record).toBe('Probe');
    expect(e.path).toBe(path);
    expect(e.message).toContain(`Probe.${path}`);
  });

  // Each row is wrapped in an array of its own because `it.each` spreads array rows into
  // arguments; `[[]]` thus passes one empty array.
  it.each([[null], [[]], ['{}'], [3]])('fails when the value itself (%j) is not an object', (json) => {
    expect(decodeFails(Probe, json).path).toBe('');
  });

  it('never puts the offending value in the error text', () => {
    expect(decodeFails(Leaf, { n: '13800001234' }).message).not.toContain('13800001234');
  });

  it('keeps any value of a text-form field as text', () => {
    expect(Probe.fromJson({ a: 57 }).a).toBe('57');
    expect(Probe.fromJson({ a: 'x' }).a).toBe('x');
    expect(Probe.fromJson({ a: true }).a).toBe('true');
  });

  it('keeps the digits of an integer beyond 2^53 read losslessly: as text, refused as integer, rounded as real', () => {
    // Needs `parseJson`: the built-in `JSON.parse` would round these digits before the codec saw
    // them.
    const big = parseJson('{"a":1357924680135792468,"i":1357924680135792468,"r":1357924680135792468,"leaf":{"n":1,"s":"x"}}');
    expect(() => Probe.fromJson(big)).toThrow(/i: expected an integer, got an integer beyond 2\^53/);
    // Drops the refused `i`, since one bad field fails the whole record and would hide how `a` and
    // `r` decode.
    const { i: _refused, ...rest } = big as Record<string, unknown>;
    const p = Probe.fromJson(rest);
    expect([p.a, p.r]).toEqual(['1357924680135792468', Number('1357924680135792468')]);
    expect(Probe.fromJson(parseJson('{"a":{"ids":[1357924680135792468]}}')).a).toBe('{"ids":[1357924680135792468]}');
  });

  it('builds records empty or from given fields, all others absent', () => {
    const l = new Leaf({ n: 1 });
    expect(l.s).toBeNull();
    expect(new Leaf().toJson()).toEqual({ n: null, s: null });
  });

  describe('field exceptions', () => {
    class Odd extends defineRecord(
      'Odd',
      {
        a: int,
        field: text.key('jsonKey'),
        pic: text.writtenAs('pic_url'),
        must: texts.required(),
        opt: int.omitWhenAbsent(),
        gone: alwaysNull,
      },
      { encodeOrder: ['pic', 'a', 'field', 'must', 'opt', 'gone'] },
    ) {}

    it('reads under another key, writes under another name, in the record own order', () => {
      // `field` is read from `jsonKey` alone, so the entry under its own name counts as an unknown
      // key. `pic` is still read as `pic`; only its output name changes.
      const o = Odd.fromJson({ a: 1, jsonKey: 'k', field: 'ignored', pic: 'p', must: [], opt: 2 });
      expect(o.field).toBe('k');
      expect(JSON.stringify(o.toJson())).toBe('{"pic_url":"p","a":1,"jsonKey":"k","must":[],"opt":2,"gone":null}');
    });

    it('leaves an absent omitWhenAbsent field out', () => {
      // `must` is given because decoding would otherwise throw before `opt` could be checked.
      expect(Object.keys(Odd.fromJson({ must: [] }).toJson())).not.toContain('opt');
    });

    it.each([[{}], [{ must: null }]])('fails when a required key is missing or null: %j', (json) => {
      expect(decodeFails(Odd, json).path).toBe('must');
    });

    // These values are empty or falsy but not null, so a truthiness test in the decoder would
    // wrongly accept 0 and the empty text.
    it.each([[[]], [{}], [0], ['']])('fails when an always-null key holds %j', (value) => {
      expect(decodeFails(Odd, { must: [], gone: value }).path).toBe('gone');
    });

    it('rejects an encoding order that does not list every field once', () => {
      // The order has the right length, 2, so a length check alone would pass it; it fails because
      // `b` is not in it. The error comes when the class is defined, before any record exists.
      expect(() => defineRecord('Bad', { a: int, b: int }, { encodeOrder: ['a', 'a'] })).toThrow('encodeOrder must list every field once');
    });
  });

  it('encode-only values have no decoder', () => {
    const V = defineValue('V', { x: int });
    expect('fromJson' in V).toBe(false);
    expect(new V({ x: 2 }).toJson()).toEqual({ x: 2 });
  });

  it('decodes a JSON list of records and names the failing element', () => {
    expect(decodeList(Leaf, [{ n: 1 }, { n: 2 }]).map((l) => l.n)).toEqual([1, 2]);
    expect(decodeList(Leaf, [])).toEqual([]);
    let err: unknown;
    try {
      decodeList(Leaf, [{ n: 1 }, { s: 1 }]);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(DecodeError);
    // The element's own error has the path `s`; `decodeList` puts the index in front, giving
    // `[1].s`.
    expect((err as DecodeError).path).toBe('[1].s');
    expect((err as DecodeError).message).toBe('Leaf[][1].s: expected a text, got an integer');
    // Null is not treated as an absent list here, unlike a null `list` field inside a record.
    expect(() => decodeList(Leaf, null)).toThrow(DecodeError);
  });
});
