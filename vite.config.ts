/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/device/firebase_messaging_web.ts', import.meta.url),
      ),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    // A time zone far from UTC (and without summer time), so that a local/UTC slip fails.
    env: { TZ: 'Asia/Tashkent' },
    globals: false,
    setupFiles: ['src/test/setup.ts'],
    // Ionic's React wrappers set element properties only in lit's browser build; jsdom is a browser.
    alias: [
      {
        find: /^@lit\/react$/,
        replacement: fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
      },
    ],
    include: ['src/**/*.test.{ts,tsx}', 'dev-gateway/**/*.test.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 10000,
  },
});
