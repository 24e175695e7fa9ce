import type { Plugin } from 'postcss';

/**
 * Turns design units into CSS: `Nrpx` becomes `calc(N * var(--rpx))` and `Nrpxh` becomes
 * `calc(N * var(--rpxh))`. Values inside strings and `url()` are left alone, as are identifiers
 * that merely contain the letters. Running it twice changes nothing.
 */
const UNIT = /(^|[\s,(/*+-])(-?(?:\d+\.?\d*|\.\d+))rpx(h?)(?![\w-])/g;

export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value;
  // Split out quoted strings and url(...) so they are not touched.
  const parts = value.split(/("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\))/g);
  return parts
    .map((part, i) => {
      if (i % 2 === 1) return part;
      let out = part;
      // Repeat until stable: adjacent values share their separator.
      for (let prev = ''; prev !== out;) {
        prev = out;
        out = out.replace(UNIT, (_m, pre: string, num: string, h: string) => `${pre}calc(${num} * var(--rpx${h}))`);
      }
      return out;
    })
    .join('');
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      const next = convertRpx(decl.value);
      if (next !== decl.value) decl.value = next;
    },
    AtRule: {
      media(rule, { result }) {
        if (/\d rpx|\drpx/.test(rule.params)) {
          rule.warn(result, 'rpx has no meaning inside @media; use px');
        }
      },
    },
  };
}
postcssRpx.postcss = true as const;
