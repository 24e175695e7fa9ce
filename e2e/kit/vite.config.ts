/**
 * Build of the kit gallery that the browser checks drive: the application's own configuration
 * plus one more entry page. Used only for `e2e/kit.spec.ts`; the release build never sees it.
 *
 *   npx vite build --mode development --config e2e/kit/vite.config.ts --outDir dist-e2e-kit
 *
 * With KIT_GALLERY_ONLY=1 only the gallery is built, added to an existing build's folder (the
 * browser checks do that when the journeys' build has no gallery).
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv, type UserConfig } from 'vite';
import base from '../../vite.config.ts';

export default defineConfig(async (env: ConfigEnv) => {
  const resolved = (typeof base === 'function' ? await base(env) : base) as UserConfig;
  const kit = fileURLToPath(new URL('./kit.html', import.meta.url));
  const only = process.env.KIT_GALLERY_ONLY === '1';
  return mergeConfig(resolved, {
    build: {
      emptyOutDir: !only,
      rollupOptions: {
        input: only ? { kit } : { main: fileURLToPath(new URL('../../index.html', import.meta.url)), kit },
      },
    },
  });
});
