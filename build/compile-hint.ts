import type { Plugin, Rolldown } from 'vite';

/**
 * V8's compile hint for a whole file (Chrome 136 and later, so the Android web view; other engines
 * read it as a comment): every function of the file is compiled while the file streams in, on a
 * background thread, instead of on the main thread the first time it runs. It counts only as the
 * file's very first line.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Puts the compile hint at the top of the chunks that `marked` picks: those whose functions mostly
 * run as soon as they are loaded. Runs after every other plugin has written the chunks (the preload
 * helper's table of dependencies goes first in a file too). Chunks with a source map are left as
 * they are: a line on top would shift it.
 */
export default function compileHint(marked: (chunk: Rolldown.OutputChunk) => boolean): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.map || chunk.sourcemapFileName || !marked(chunk)) continue;
          if (!chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
