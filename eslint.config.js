import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Imports flow one way: presentation → applications → infrastructure → domain; platform uses none.
// Relative imports climb to src/ and go down into a layer, so the layer is the first folder
// after the climb.
const layer = (from, forbidden) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  ignores: ['src/**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^(\\.\\./)+(${forbidden.join('|')})/`,
            message: `${from} must not import from ${forbidden.join(', ')}`,
          },
          { group: ['**/dev-gateway/**'], message: 'the app never imports the stand-in' },
        ],
      },
    ],
  },
});

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'android',
      'ios',
      'e2e/screenshots',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/dev-gateway/**'], message: 'the app never imports the stand-in' },
          ],
          // Ionic React is one module: whatever a screen takes from it is part of the first load.
          paths: [
            {
              name: '@ionic/react',
              allowImportNames: [
                'IonApp',
                'IonNav',
                'IonPage',
                'IonContent',
                'IonSpinner',
                'IonRippleEffect',
                'setupIonicReact',
                'getConfig',
              ],
              message:
                'take the other toolkit components from src/platform/ionic/ (one module each, loaded with the screens that draw them)',
            },
          ],
        },
      ],
    },
  },
  layer('domain', ['infrastructure', 'applications', 'presentation']),
  layer('infrastructure', ['applications', 'presentation']),
  layer('applications', ['presentation']),
  layer('platform', ['domain', 'infrastructure', 'applications', 'presentation']),
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // the bench runs in Node and, inside the page it measures, in the browser
    files: ['scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        fetch: 'readonly',
        setTimeout: 'readonly',
        window: 'readonly',
        document: 'readonly',
        performance: 'readonly',
        PerformanceObserver: 'readonly',
      },
    },
  },
);
