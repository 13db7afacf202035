import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The first screen's one chunk (React, MUI, crash reporting, the app) is about 710 KB before
    // gzip; `npm run bench` tracks its real size. The viewer and crop screens are their own chunks.
    chunkSizeWarningLimit: 800,
  },
});
