// Text on the stand-in's pictures: widths, line breaks, fitted titles and lines of SVG text.
import { escapeXml, FONT } from './svg';

/** Width of a text in em: CJK and full-width signs one em, the rest about half. */
export function emWidth(s: string): number {
  let w = 0;
  for (const c of s) w += /[\u2e80-\uffff]/.test(c) ? 1 : c === ' ' ? 0.3 : 0.56;
  return w;
}

/** Breaks a text into at most `maxLines` lines of `maxEm`, keeping Latin words whole where it can. */
export function wrapText(text: string, maxEm: number, maxLines: number): string[] {
  const tokens = text.match(/[A-Za-z0-9.\-:×℃%/]+|\s+|./gu) ?? [];
  const lines: string[] = [];
  let line = '';
  for (const t of tokens) {
    if (emWidth(line + t) <= maxEm || line === '') {
      line += t;
      continue;
    }
    lines.push(line.trim());
    line = t.trim();
  }
  if (line.trim()) lines.push(line.trim());
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last.length > 1 && emWidth(`${last}…`) > maxEm) last = last.slice(0, -1);
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

/** A title in at most two lines of `widthPx`: one line shrunk down to `minSize`, else two balanced lines. */
export function fitTitle(text: string, widthPx: number, maxSize: number, minSize: number): { size: number; lines: string[] } {
  const em = emWidth(text);
  if (em * minSize <= widthPx) return { size: Math.min(maxSize, Math.floor(widthPx / em)), lines: [text] };
  const size = Math.max(minSize, Math.min(maxSize, Math.floor(widthPx / Math.ceil(em / 2 + 0.6))));
  return { size, lines: wrapText(text, Math.max(em / 2 + 0.6, 1), 2).map((l) => l.trim()) };
}

interface TextStyle {
  size: number;
  fill: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

export function textLines(lines: readonly string[], x: number, y: number, st: TextStyle, lineHeight = 1.3): string {
  return lines
    .map(
      (l, i) =>
        `<text x="${x}" y="${Math.round(y + i * st.size * lineHeight)}" font-family="${FONT}" font-size="${st.size}"` +
        ` font-weight="${st.weight ?? 400}" fill="${st.fill}" text-anchor="${st.anchor ?? 'start'}"` +
        `${st.opacity === undefined ? '' : ` fill-opacity="${st.opacity}"`}>${escapeXml(l)}</text>`,
    )
    .join('');
}
