import { resolve } from 'node:path';
import { build, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };
import { moduleMap } from './scripts/vite/module_map';
import { pdfjsAssets } from './scripts/vite/pdfjs_assets';

/**
 * Builds the stream cache worker into the app's root as one file of its own, with a fixed name:
 * a service worker answers only the paths below its script's folder, and the page registers it
 * by name. It goes where the app goes: each `npm start` builds into a folder of its own.
 */
function streamCacheWorker(): Plugin {
  let root = '';
  let outDir = '';
  return {
    name: 'stream-cache-worker',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        logLevel: 'warn',
        publicDir: false,
        build: {
          outDir,
          emptyOutDir: false,
          sourcemap: true,
          lib: { entry: 'src/stream_cache_worker.ts', formats: ['es'], fileName: () => 'stream_cache_worker.js' },
        },
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), streamCacheWorker(), pdfjsAssets(), moduleMap()],
  // The version name the app shows, from package.json at build time (the unit tests' config sets it too).
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  // The manifest and the module map let the launch bench and the size budget follow which chunks the first route loads.
  build: { outDir: 'dist', sourcemap: true, manifest: true },
  // The chat encryption finds its WebAssembly next to its own module (new URL(…, import.meta.url)):
  // pre-bundling would move the module away from the file. The build copies the file as an asset
  // and keeps the encryption code in a chunk of its own, loaded when the chat first signs in.
  optimizeDeps: { exclude: ['@matrix-org/matrix-sdk-crypto-wasm'] },
});
