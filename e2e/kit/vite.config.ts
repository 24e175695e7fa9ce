/**
 * Build of the kit gallery that the browser checks drive: the application's own configuration
 * plus one more entry page. Used only for `e2e/kit.spec.ts`; the release build never sees it.
 *
 *   npx vite build --mode development --config e2e/kit/vite.config.ts --outDir dist-e2e-kit
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import base from '../../vite.config.ts';

export default defineConfig(async (env: ConfigEnv) => {
  const resolved = (typeof base === 'function' ? await base(env) : base) as UserConfig;
  return mergeConfig(resolved, {
    build: {
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL('../../index.html', import.meta.url)),
          kit: fileURLToPath(new URL('./kit.html', import.meta.url)),
        },
      },
    },
  });
});
