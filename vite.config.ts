/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import {
  firstScreenTexts,
  ionicAppHelpersAfterFirstScreen,
  ionicNavGestureAtOnce,
  ionicPureSharedModules,
  ionicPureWrappers,
  moduleSizes,
  preloadFirstScreenFonts,
} from './scripts/build_plugins.ts';

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

export default defineConfig({
  plugins: [
    react(),
    firstScreenTexts(),
    ionicPureWrappers(),
    ionicNavGestureAtOnce(),
    ionicAppHelpersAfterFirstScreen(root),
    moduleSizes(root),
    preloadFirstScreenFonts(),
  ],
  resolve: {
    alias: {
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/device/firebase_messaging_web.ts', import.meta.url),
      ),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // A chunk fetched after the first screen brings its own imports as the browser reads it. A
    // preload link for each of them (some fifty for the services chunk) made the first screen's
    // idle tasks long, for fetches that an app reading its files from the phone hardly waits
    // for. The page's own preloads and the stylesheets of a chunk stay.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
    rolldownOptions: {
      // Only the toolkit components a screen renders end up in a chunk: Ionic's per-component
      // modules only define their element (side-effect free until used), so do its shared helper
      // modules but the runtime, and reading a property
      // (`class … extends React.Component` in Ionic React) is taken to have no side effect, as
      // Rollup's "smallest" tree-shaking does.
      treeshake: {
        moduleSideEffects: [
          { test: /@ionic\/core\/components\/ion-[\w-]+\.js$/, sideEffects: false },
          { test: ionicPureSharedModules(root), sideEffects: false },
        ],
        propertyReadSideEffects: false,
      },
    },
  },
  test: {
    environment: 'jsdom',
    // A time zone far from UTC (and without summer time), so that a local/UTC slip fails.
    env: { TZ: 'Asia/Tashkent' },
    globals: false,
    setupFiles: ['src/test/setup.ts'],
    // Ionic's React wrappers set element properties only in lit's browser build; jsdom is a browser.
    // Our own wrappers (src/platform/ionic) go through the same runtime, transformed like theirs.
    server: { deps: { inline: [/@stencil\/react-output-target/] } },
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
