import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The manifest lets the launch bench follow which chunks the first route loads.
  build: { outDir: 'dist', sourcemap: true, manifest: true },
});
