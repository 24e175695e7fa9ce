/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import compileHint from './build/compile-hint.ts';
import postcssRpx from './build/postcss-rpx.ts';
import { missingReleaseSettings, privacyPageUrl, STAND_IN_PRIVACY_PAGE } from './build/release-env.ts';

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === 'production';
  if (command === 'build' && release) {
    const missing = missingReleaseSettings(env);
    if (missing.length) {
      throw new Error(
        `A release build needs the environment settings ${missing.join(', ')}.\n` +
          'Set them as environment variables or in .env.production.local (see README).',
      );
    }
    if (!privacyPageUrl(env.VITE_PROD_BASE_URL)) {
      throw new Error('A release build needs VITE_PROD_BASE_URL as an absolute http(s) address (see README).');
    }
  }
  const privacyPage = release ? (privacyPageUrl(env.VITE_PROD_BASE_URL) ?? '') : STAND_IN_PRIVACY_PAGE;
  const serverPort = process.env.SERVER_PORT ?? '8787';
  // xfwd: the stand-in builds its page links from the host the app was opened under
  const proxy = { '/standin': { target: `http://127.0.0.1:${serverPort}`, changeOrigin: true, xfwd: true } };
  return {
    // the entry and the login screen run nearly all their code at once: compiled as they stream in
    plugins: [compileHint((chunk) => chunk.isEntry || chunk.name === 'login')],
    define: { __PRIVACY_PAGE_URL__: JSON.stringify(privacyPage) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1', proxy },
    preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1', proxy },
    build: {
      target: 'es2020',
      // a release build ships no source maps: they would hand out the whole source
      sourcemap: !release,
      chunkSizeWarningLimit: 1500,
      // A screen's code is not preloaded chunk by chunk: the helper would add one link element per
      // chunk of its graph on the main thread (a screen has dozens), which costs more than the
      // browser fetching them itself from the import statements (the files are local in the shells).
      // The page's own entry keeps its preloads. The chunk asked for itself is fetched alongside
      // its style sheets, which are still in before it runs: one link element, and its code is not
      // asked for only once they have loaded.
      modulePreload: {
        resolveDependencies: (file, deps, { hostType }) => (hostType === 'html' ? deps : deps.filter((dep) => dep === file)),
      },
      // The login screen, which the splash asks for as soon as it is painted, in one chunk with all it
      // imports (one request, not a tree of shared chunks found level by level); what the entry
      // loads stays in the entry.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: 'start', tags: ['$initial'], priority: 2 },
              { name: 'login', test: /\/src\/features\/account\/password-login-page\.tsx$/, priority: 1 },
            ],
          },
        },
      },
    },
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['./src/test/quiet-console.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['./src/test/quiet-console.ts', './src/test/setup-dom.ts'],
          },
        },
      ],
    },
  };
});
