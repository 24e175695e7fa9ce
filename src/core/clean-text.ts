/**
 * Typed text as forms check and send it. Characters nobody can see on their own are not text:
 * zero-width characters, the byte-order mark, direction marks, embeddings, overrides and isolates
 * (Unicode format characters), NUL and the other control characters. A form counts a text made of
 * them (and blanks) as empty, and sends its texts without them. Inside an emoji sequence the
 * zero-width joiners and tag characters are part of the emoji: such a sequence is kept whole.
 */

/** Format characters (zero-width, direction controls, BOM), control characters and the Hangul fillers. */
const INVISIBLE = String.raw`[\p{Cf}\p{Cc}\u2028\u2029\u115f\u1160\u3164\uffa0]`;
/** One emoji with its skin tone, presentation selector and tag characters (ended by the cancel tag). */
const EMOJI = String.raw`\p{Extended_Pictographic}(?:[\p{Emoji_Modifier}\uFE0F]|[\u{E0020}-\u{E007E}]+\u{E007F})*`;
/** An emoji sequence (kept whole), or an invisible character. */
const EMOJI_OR_INVISIBLE = new RegExp(`(${EMOJI}(?:\\u200D${EMOJI})*)|${INVISIBLE}`, 'gu');
const LINE_BREAKS = /\r\n?|[\u2028\u2029]/g;

/**
 * The text without its invisible characters. `multiline` texts keep their line breaks (a carriage
 * return and the Unicode line separators become "\n"); in one-line texts every break goes too.
 * Blanks are kept: trimming is the form's choice.
 */
export function cleanText(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  const unified = multiline ? text.replace(LINE_BREAKS, '\n') : text;
  return unified.replace(EMOJI_OR_INVISIBLE, (ch, emoji?: string) => emoji ?? (multiline && ch === '\n' ? ch : ''));
}

/** The text as it is sent: without invisible characters, trimmed. */
export function sentText(text: string, options?: { multiline?: boolean }): string {
  return cleanText(text, options).trim();
}

/** Whether a text holds nothing visible: only blanks (also the ideographic space), invisible or control characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return text == null || sentText(text, { multiline: true }) === '';
}
