import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

export default defineConfig({
  plugins: [react()],
  // As the app build sets it (vite.config.ts).
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'native/**/*.test.ts', 'testdevice/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    environment: 'node',
    restoreMocks: true,
    // The colour library's scheme modules import their siblings without ".js", which Node's own
    // module loader refuses; run through Vite's resolver, as the app build does.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
