/**
 * JSON reading that keeps every digit of the integers a JavaScript number cannot hold.
 *
 * The back end sends some identifiers (cart lines, for one) as JSON integers of 19 digits; the
 * built-in reader rounds them to the nearest double, so the id sent back would name another line.
 * `parseJson` reads such an integer as a `JsonInteger` holding its digits; every other value comes
 * out exactly as `JSON.parse` gives it. Record fields that keep a value as text read the digits,
 * integer fields still refuse it (no number can hold it).
 */

/** A JSON integer beyond ±(2^53 − 1), kept as the digits that arrived. */
export class JsonInteger {
  constructor(readonly digits: string) {}

  /** The nearest number (rounded), for code that only compares or shows it. */
  valueOf(): number {
    return Number(this.digits);
  }

  toString(): string {
    return this.digits;
  }

  /** `JSON.stringify` writes the digits as a text, never a rounded number. */
  toJSON(): string {
    return this.digits;
  }
}

/** A run of 16 digits is the shortest text of an integer a double cannot hold exactly. */
const MAY_HOLD_UNSAFE_INTEGER = /\d{16}/;

/** `JSON.parse` without rounding integers beyond 2^53; throws `SyntaxError` on invalid JSON. */
export function parseJson(text: string): unknown {
  if (!MAY_HOLD_UNSAFE_INTEGER.test(text)) return JSON.parse(text);
  return new Reader(text).document();
}

/** JSON text of a value read by `parseJson`: a `JsonInteger` is written as its bare digits. */
export function stringifyJson(value: unknown): string {
  if (value instanceof JsonInteger) return value.digits;
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : stringifyJson(v))).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

/** A small recursive-descent reader; strings are handed to `JSON.parse` so escapes stay exact. */
class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skip();
    if (this.at !== this.text.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.at}`);
  }

  private skip(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private value(): unknown {
    this.skip();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
    for (const [word, v] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (this.text.startsWith(word, this.at)) {
        this.at += word.length;
        return v;
      }
    }
    return this.fail();
  }

  /** After a member: true at the closing bracket, false after a comma; both are consumed. */
  private closes(close: '}' | ']'): boolean {
    this.skip();
    const c = this.text[this.at];
    if (c !== close && c !== ',') this.fail();
    this.at++;
    return c === close;
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.at++;
    this.skip();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.skip();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.string();
      this.skip();
      if (this.text[this.at] !== ':') this.fail();
      this.at++;
      // defineProperty: a key "__proto__" is a plain key, as with JSON.parse
      Object.defineProperty(out, key, { value: this.value(), writable: true, enumerable: true, configurable: true });
      if (this.closes('}')) return out;
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.skip();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      if (this.closes(']')) return out;
    }
  }

  private string(): string {
    const start = this.at;
    let i = start + 1;
    for (;;) {
      const c = this.text[i];
      if (c === undefined) this.fail();
      if (c === '"') break;
      i += c === '\\' ? 2 : 1;
    }
    this.at = i + 1;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private number(): number | JsonInteger {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) return this.fail();
    this.at = NUMBER.lastIndex;
    const n = Number(m[0]);
    const integral = m[1] === undefined && m[2] === undefined;
    return integral && !Number.isSafeInteger(n) ? new JsonInteger(m[0]) : n;
  }
}
