import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'www/font/',
      'www/data/',
      'test-results/',
      'playwright-report/',
      '.cache/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Use the phone bridge.' },
        { object: 'window', property: 'confirm', message: 'Use the phone bridge.' },
      ],
    },
  },
  {
    files: ['www/scripts/bridge/webBridge.ts', 'www/scripts/bridge/webBridge/**'],
    rules: { 'no-restricted-properties': 'off' },
  },
  {
    // Every browser test is watched for Content Security Policy violations by the fixture of support.ts.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test', 'expect'],
              message: 'Take test and expect from ./support.',
            },
          ],
        },
      ],
    },
  },
);
