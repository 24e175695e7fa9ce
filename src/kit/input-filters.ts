/** A text field's value: its text and the selection (collapsed: start === end). */
export interface EditValue {
  text: string;
  selection: { start: number; end: number };
}

/** Maps the value before an edit and the edited value to the value to show. */
export type InputFormatter = (oldValue: EditValue, newValue: EditValue) => EditValue;

export function editValue(text: string, cursor = text.length): EditValue {
  return { text, selection: { start: cursor, end: cursor } };
}

/** Keyboard kinds of the text fields; they also choose the input filter. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'decimal' | 'email' | 'url' | 'multiline';

function mapPosition(text: string, pos: number, keep: (ch: string) => boolean): number {
  let n = 0;
  for (const ch of text.slice(0, pos)) if (keep(ch)) n += ch.length;
  return n;
}

/** Keeps only the characters that `allowed` matches, moving the selection with the text. */
export function allowFormatter(allowed: RegExp): InputFormatter {
  const keep = (ch: string) => allowed.test(ch);
  return (_old, next) => filterValue(next, keep);
}

/** Removes the characters that `denied` matches. */
export function denyFormatter(denied: RegExp): InputFormatter {
  const keep = (ch: string) => !denied.test(ch);
  return (_old, next) => filterValue(next, keep);
}

function filterValue(value: EditValue, keep: (ch: string) => boolean): EditValue {
  const text = Array.from(value.text).filter(keep).join('');
  return {
    text,
    selection: {
      start: mapPosition(value.text, value.selection.start, keep),
      end: mapPosition(value.text, value.selection.end, keep),
    },
  };
}

/**
 * A formatter from a rule on the plain texts (old text, edited text) → text to keep. The caret
 * stays where the edit put it when the rule kept the edit, where it was when the rule refused it,
 * and goes to the end of a text the rule rewrote otherwise.
 */
export function textFormatter(rule: (oldText: string, newText: string) => string): InputFormatter {
  return (old, next) => {
    const text = rule(old.text, next.text);
    if (text === next.text) return next;
    if (text === old.text) return old;
    if (text.length === next.text.length) return { text, selection: next.selection };
    return editValue(text);
  };
}

/** Digits 0-9 only. */
export const digitsOnly = allowFormatter(/[0-9]/);
/** The CJK ideographs U+4E00..U+9FA5 are removed. */
export const noChineseCharacters = denyFormatter(/[\u4e00-\u9fa5]/);

/** The length of a common start of two texts, in UTF-16 units, never inside a surrogate pair. */
function commonStart(a: string, b: string): number {
  let i = 0;
  while (i < a.length && i < b.length && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  // a high surrogate whose low half differs belongs to the differing character
  if (i > 0 && /[\uD800-\uDBFF]/.test(a[i - 1] ?? '')) i--;
  return i;
}

function codePoints(text: string): number {
  return Array.from(text).length;
}

/**
 * At most `max` characters (code points). An edit that would make the text longer than that keeps
 * of what it inserted (before the caret) only as much as fits, whole characters only, as if the
 * rest had never been typed; the text around the insertion stays as it was. An edit with no room
 * left is refused: the text and the caret stay as they were. An edit that shortens a text already
 * too long is kept.
 */
export function lengthLimit(max: number): InputFormatter {
  return (old, next) => {
    const length = codePoints(next.text);
    if (length <= max || length <= codePoints(old.text)) return next;
    const caret = next.selection.end;
    const before = next.text.slice(0, caret);
    const after = next.text.slice(caret);
    // the old text before the edit: what both share at the start, up to the old text's untouched end
    const head = before.slice(0, commonStart(old.text.slice(0, Math.max(0, old.text.length - after.length)), before));
    const room = max - codePoints(head) - codePoints(after);
    if (room <= 0) return old;
    const inserted = Array.from(before.slice(head.length)).slice(0, room).join('');
    return editValue(head + inserted + after, head.length + inserted.length);
  };
}

/** An amount in yuan as it is typed: digits, at most one point, at most two decimals; no leading "00". */
const AMOUNT_TEXT = /^(?!00)\d*(\.\d{0,2})?$/;

/** Whether a text is (on its way to) a yuan amount: "", "12", "12.", "12.5", ".5", "0.05". */
export function isAmountText(text: string): boolean {
  return AMOUNT_TEXT.test(text);
}

/**
 * The fen of an amount text, exact (the digits are read, nothing is multiplied in floating point);
 * null for a text that is no amount. "" and "." are 0.
 */
export function amountTextFen(text: string): number | null {
  if (!isAmountText(text)) return null;
  const [whole = '', decimals = ''] = text.split('.');
  const fen = BigInt(whole === '' ? '0' : whole) * 100n + BigInt(decimals.padEnd(2, '0'));
  return fen > BigInt(Number.MAX_SAFE_INTEGER) ? Number.POSITIVE_INFINITY : Number(fen);
}

/**
 * The filter of an amount field in yuan. An edit or a paste whose result is no amount (a sign, an
 * exponent, a thousands separator, blanks, a third decimal, a second point) is refused whole: the
 * text and the caret stay as they were. So is an amount above `maxFen`; `onTooLarge` is told then,
 * for the field to say why.
 */
export function amountFilter(maxFen: number, onTooLarge?: () => void): InputFormatter {
  return (old, next) => {
    if (next.text === old.text) return next;
    const fen = amountTextFen(next.text);
    if (fen === null) return old;
    if (fen > maxFen) {
      onTooLarge?.();
      return old;
    }
    return next;
  };
}

const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal-amount filter of the labelled input rows. */
// oxlint-disable-next-line typescript/no-extraneous-class -- a formatter object with a static helper
export class UsNumberTextInputFormatter {
  /** Parses a decimal number (sign, digits with at most one point, exponent); throws otherwise. */
  static strToFloat(text: string): number {
    if (!FLOAT.test(text)) throw new Error(`not a number: ${text}`);
    return Number(text);
  }

  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.text === '.') {
      const cursor = newValue.selection.end + 1;
      return editValue('0.', cursor);
    }
    if (newValue.text === '') return editValue('', newValue.selection.end);
    try {
      UsNumberTextInputFormatter.strToFloat(newValue.text);
      return editValue(newValue.text, newValue.selection.end);
    } catch {
      return oldValue;
    }
  }
}

const usNumber = new UsNumberTextInputFormatter();
export const usNumberFormatter: InputFormatter = (o, n) => usNumber.formatEditUpdate(o, n);

/** The filter of the underlined text field by keyboard kind. */
export function customFieldFilter(keyboard: KeyboardType): InputFormatter {
  return keyboard === 'number' || keyboard === 'phone' ? digitsOnly : noChineseCharacters;
}

/** The filter of the labelled input row by keyboard kind (none for plain text). */
export function fieldItemFilter(keyboard: KeyboardType): InputFormatter | null {
  if (keyboard === 'number' || keyboard === 'phone') return digitsOnly;
  if (keyboard === 'decimal') return usNumberFormatter;
  return null;
}

/** Runs the formatters in order. */
export function runFormatters(oldValue: EditValue, newValue: EditValue, formatters: readonly InputFormatter[]): EditValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}

/** The keyboard a browser should offer. */
export function inputModeOf(keyboard: KeyboardType): React.HTMLAttributes<HTMLInputElement>['inputMode'] {
  switch (keyboard) {
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'decimal':
      return 'decimal';
    case 'email':
      return 'email';
    case 'url':
      return 'url';
    default:
      return 'text';
  }
}
