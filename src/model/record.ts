/**
 * The record codec: a record is described once, as an ordered table of fields with their kinds,
 * and both directions are derived from that table.
 *
 * Decoding (`fromJson`) reads every key of the table once, in table order. A missing key or JSON
 * null leaves the field absent (null); a value of another kind fails the whole decoding with a
 * `DecodeError` that names the key path. Nothing is converted between kinds. Keys the table does
 * not list are ignored.
 *
 * Encoding (`toJson`) writes a new object whose keys follow the table (or the record's own
 * encoding order): scalar fields always, an absent one as null; nested records and lists of
 * records only when present.
 *
 * A field that departs from these rules says so in its descriptor (`key`, `writtenAs`, `required`,
 * `omitWhenAbsent`), and a record that encodes in another order passes `encodeOrder`, so the
 * exceptions stand next to the record they belong to.
 */

import { JsonInteger, stringifyJson } from '@/core/lossless-json';

export type JsonMap = { [key: string]: unknown };

/** A record's encoding as a JSON object; `toJson` never fails. */
export interface Encodable {
  toJson(): JsonMap;
}

/** Thrown when a JSON value does not fit a record; `path` is the key path inside the outermost record. */
export class DecodeError extends Error {
  /** Name of the outermost record (or `Name[]` for a list of records). */
  readonly record: string;
  /** Key path inside it, e.g. `productSpecList[2].salePrice`; "" for the value itself. */
  readonly path: string;
  /** What the key should have held. */
  readonly expected: string;
  /** What it held, described in words (the value itself is not kept: it may be personal data). */
  readonly found: string;

  constructor(record: string, path: string, expected: string, found: string) {
    super(`${joinPath(record, path)}: expected ${expected}, got ${found}`);
    this.name = 'DecodeError';
    this.record = record;
    this.path = path;
    this.expected = expected;
    this.found = found;
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof JsonInteger) return 'an integer beyond 2^53';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number with a fraction';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** Raised inside a field decoder; the record decoder turns it into a `DecodeError` of the outermost record. */
class Mismatch {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly value: unknown,
  ) {}
}

function joinPath(prefix: string, key: string): string {
  if (prefix === '') return key;
  if (key === '') return prefix;
  return key.startsWith('[') ? `${prefix}${key}` : `${prefix}.${key}`;
}

function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------------------------
// Field descriptors

export interface Field<T> {
  /** Kind name, used in error messages. */
  readonly kind: string;
  /** JSON key read (and written) for this field; the field's own name when not set. */
  readonly jsonKey?: string;
  /** JSON key written by `toJson` when it differs from the key read. */
  readonly outKey?: string;
  /** A missing key or null fails the decoding instead of leaving the field absent. */
  readonly isRequired: boolean;
  /** `toJson` leaves the key out while the field is absent. */
  readonly omitsWhenAbsent: boolean;
  /** Decodes a present, non-null value; throws a `Mismatch` for a value of another kind. */
  decode(value: unknown, path: string): T;
  /** Encodes a present value. */
  encode(value: T): unknown;

  /** Reads and writes the field under another JSON key. */
  key(jsonKey: string): Field<T>;
  /** Writes the field under another JSON key (reading keeps the field's own key). */
  writtenAs(outKey: string): Field<T>;
  /** A missing key or null fails the decoding. */
  required(): Field<T>;
  /** Leaves the key out of the encoding while the field is absent. */
  omitWhenAbsent(): Field<T>;
}

type FieldParts<T> = Pick<Field<T>, 'kind' | 'decode' | 'encode'> &
  Partial<Pick<Field<T>, 'jsonKey' | 'outKey' | 'isRequired' | 'omitsWhenAbsent'>>;

function field<T>(parts: FieldParts<T>): Field<T> {
  const f: Field<T> = {
    kind: parts.kind,
    jsonKey: parts.jsonKey,
    outKey: parts.outKey,
    isRequired: parts.isRequired ?? false,
    omitsWhenAbsent: parts.omitsWhenAbsent ?? false,
    decode: parts.decode,
    encode: parts.encode,
    key: (jsonKey) => field({ ...parts, jsonKey }),
    writtenAs: (outKey) => field({ ...parts, outKey }),
    required: () => field({ ...parts, isRequired: true }),
    omitWhenAbsent: () => field({ ...parts, omitsWhenAbsent: true }),
  };
  return Object.freeze(f);
}

const identity = <T>(v: T): T => v;

/**
 * A JSON integer (a number without fractional part). Beyond 2^53 a JavaScript number no longer
 * holds every integer, so such a value (a `JsonInteger` from the lossless reader, or a number the
 * built-in reader already rounded) is refused rather than kept wrong.
 */
export const int: Field<number> = field({
  kind: 'integer',
  decode: (v, path) => {
    if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
    throw new Mismatch(path, 'an integer', v);
  },
  encode: identity,
});

/** Any finite JSON number: a JSON reader cannot tell 117 from 117.0. A huge integer is rounded. */
export const real: Field<number> = field({
  kind: 'real number',
  decode: (v, path) => {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (v instanceof JsonInteger) return v.valueOf();
    throw new Mismatch(path, 'a number', v);
  },
  encode: identity,
});

/** A JSON string. */
export const text: Field<string> = field({
  kind: 'text',
  decode: (v, path) => {
    if (typeof v === 'string') return v;
    throw new Mismatch(path, 'a text', v);
  },
  encode: identity,
});

/** JSON true or false. */
export const bool: Field<boolean> = field({
  kind: 'boolean',
  decode: (v, path) => {
    if (typeof v === 'boolean') return v;
    throw new Mismatch(path, 'true or false', v);
  },
  encode: identity,
});

/** A JSON array of strings; written always (null when absent), like a scalar. */
export const texts: Field<string[]> = field({
  kind: 'list of texts',
  decode: (v, path) => {
    if (!Array.isArray(v)) throw new Mismatch(path, 'a list of texts', v);
    return v.map((e, i) => {
      if (typeof e !== 'string') throw new Mismatch(`${path}[${i}]`, 'a text', e);
      return e;
    });
  },
  encode: (v) => [...v],
});

/**
 * Any JSON value, kept in its text form (a number 57 becomes "57"). An integer beyond 2^53 keeps
 * the digits that arrived when the reply was read with `parseJson`.
 */
export const anyAsText: Field<string> = field({
  kind: 'value as text',
  decode: (v) => (typeof v === 'string' ? v : typeof v === 'object' ? stringifyJson(v) : String(v)),
  encode: identity,
});

/**
 * A key that must stay empty: only a missing key or null decodes, and the encoding always writes
 * null under it.
 */
export const alwaysNull: Field<never> = field({
  kind: 'always null',
  decode: (v, path) => {
    throw new Mismatch(path, 'null', v);
  },
  encode: () => null,
});

/** A record class as the nested and list fields need it (any class made by `defineRecord`). */
type DecodableClass = (abstract new (...args: never[]) => Encodable) & {
  readonly recordName: string;
  decodeAt(map: unknown, path: string): unknown;
};

/** A nested record (a JSON object), written through its own `toJson` only when present. */
export function nested<C extends DecodableClass>(cls: C): Field<InstanceType<C>> {
  return field<InstanceType<C>>({
    kind: `nested ${cls.recordName}`,
    omitsWhenAbsent: true,
    decode: (v, path) => cls.decodeAt(v, path) as InstanceType<C>,
    encode: (v) => v.toJson(),
  });
}

/** A list of records (JSON objects), written as an array of their `toJson` maps only when present. */
export function list<C extends DecodableClass>(cls: C): Field<InstanceType<C>[]> {
  return field<InstanceType<C>[]>({
    kind: `list of ${cls.recordName}`,
    omitsWhenAbsent: true,
    decode: (v, path) => {
      if (!Array.isArray(v)) throw new Mismatch(path, `a list of ${cls.recordName}`, v);
      return v.map((e, i) => cls.decodeAt(e, `${path}[${i}]`) as InstanceType<C>);
    },
    encode: (v) => v.map((e) => e.toJson()),
  });
}

// ---------------------------------------------------------------------------------------------
// Records

export type Schema = { readonly [name: string]: Field<unknown> };

/** The fields of a record described by a schema; every field may be absent (null). */
export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends Field<infer T> ? T | null : never;
};

export interface RecordOptions<S extends Schema> {
  /** Order of the keys written by `toJson`, when it differs from the table's. */
  readonly encodeOrder?: readonly (keyof S & string)[];
}

/** A record class built from a schema, without a decoder (local values that are only encoded). */
export interface ValueClass<S extends Schema> {
  new (init?: Partial<FieldsOf<S>>): RecordOf<S>;
  readonly recordName: string;
  readonly schema: S;
}

/** An instance of a record described by a schema. */
export type RecordOf<S extends Schema> = FieldsOf<S> & Encodable;

/**
 * A record class built from a schema, with its decoder. A class that adds members of its own
 * re-declares `fromJson` with its own type (the decoder already builds an instance of the class it
 * is called on).
 */
export interface RecordClass<S extends Schema> extends ValueClass<S> {
  /** Builds the record from a decoded JSON object; throws `DecodeError` when a value does not fit. */
  fromJson(map: unknown): RecordOf<S>;
  /** Decoder used by parent records: errors carry the path inside the parent. */
  decodeAt(map: unknown, path: string): RecordOf<S>;
}

function checkOrder(name: string, schema: Schema, order: readonly string[] | undefined): readonly string[] {
  const names = Object.keys(schema);
  if (order === undefined) return names;
  const same = order.length === names.length && names.every((n) => order.includes(n));
  if (!same) throw new Error(`${name}: encodeOrder must list every field once`);
  return order;
}

function buildValueClass<S extends Schema>(name: string, schema: S, options: RecordOptions<S>) {
  const names = Object.keys(schema);
  const order = checkOrder(name, schema, options.encodeOrder);

  class Value implements Encodable {
    static readonly recordName = name;
    static readonly schema = schema;

    constructor(init?: Partial<FieldsOf<S>>) {
      const self = this as unknown as JsonMap;
      const given = (init ?? {}) as JsonMap;
      for (const n of names) self[n] = given[n] ?? null;
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const out: JsonMap = {};
      for (const n of order) {
        const f = schema[n];
        const value = self[n];
        const key = f.outKey ?? f.jsonKey ?? n;
        if (value === null || value === undefined) {
          if (!f.omitsWhenAbsent) out[key] = null;
        } else {
          out[key] = f.encode(value);
        }
      }
      return out;
    }
  }
  return Value;
}

/** A record with `fromJson` and `toJson`, e.g. `class Stores extends defineRecord('Stores', {...}) {}`. */
export function defineRecord<S extends Schema>(name: string, schema: S, options: RecordOptions<S> = {}): RecordClass<S> {
  const names = Object.keys(schema);
  const Value = buildValueClass(name, schema, options);

  class Rec extends Value {
    static fromJson(map: unknown) {
      return this.decodeAt(map, '');
    }

    static decodeAt(map: unknown, path: string) {
      const inner = () => {
        if (!isJsonObject(map)) throw new Mismatch(path, `an object (${name})`, map);
        const rec = new this() as unknown as JsonMap;
        for (const n of names) {
          const f = schema[n];
          const key = f.jsonKey ?? n;
          const value = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
          const at = joinPath(path, key);
          if (value === null || value === undefined) {
            if (f.isRequired) throw new Mismatch(at, `${f.kind} (a required key)`, value ?? null);
            continue;
          }
          rec[n] = f.decode(value, at);
        }
        return rec;
      };
      if (path !== '') return inner();
      try {
        return inner();
      } catch (e) {
        if (e instanceof Mismatch) throw new DecodeError(name, e.path, e.expected, describe(e.value));
        throw e;
      }
    }
  }
  return Rec as unknown as RecordClass<S>;
}

/** A record that is only encoded (no decoder): local values such as the review sent with an order. */
export function defineValue<S extends Schema>(name: string, schema: S, options: RecordOptions<S> = {}): ValueClass<S> {
  return buildValueClass(name, schema, options) as unknown as ValueClass<S>;
}

/**
 * Decodes a JSON array of records, e.g. a list kept as JSON text in the key-value store or an asset
 * file. Fails with a `DecodeError` naming the element when one does not fit.
 */
export function decodeList<T>(cls: { readonly recordName: string; fromJson(map: unknown): T }, value: unknown): T[] {
  const name = `${cls.recordName}[]`;
  if (!Array.isArray(value)) throw new DecodeError(name, '', 'a list', describe(value));
  return value.map((e, i) => {
    try {
      return cls.fromJson(e);
    } catch (err) {
      if (err instanceof DecodeError) throw new DecodeError(name, joinPath(`[${i}]`, err.path), err.expected, err.found);
      throw err;
    }
  });
}
