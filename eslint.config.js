import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Phone services are reached through the bridge; only the web bridge's own files stand in for them.
const WEB_BRIDGE_FILES = [
  'www/scripts/bridge/webBridge.ts',
  'www/scripts/bridge/webDialog.ts',
  'www/scripts/bridge/noticeStore.ts',
];
// The companion and Pixaro each keep their stored keys in one module; the web bridge keeps its notices;
// Pixaro's head script reads the stored language before any module runs.
const STORAGE_FILES = [
  'www/scripts/modules/storage.ts',
  'www/scripts/bridge/noticeStore.ts',
  'www/pixaro/storage.ts',
  'www/pixaro/textsPending.ts',
];

const PHONE = 'Use the phone bridge.';
const STORAGE = 'Use the stored keys of modules/storage.ts (Pixaro: pixaro/storage.ts).';
const phoneServices = {
  globals: [
    { name: 'Notification', message: PHONE },
    { name: 'confirm', message: PHONE },
  ],
  properties: [
    { object: 'navigator', property: 'geolocation', message: PHONE },
    { object: 'window', property: 'confirm', message: PHONE },
    { object: 'window', property: 'Notification', message: PHONE },
    { object: 'globalThis', property: 'Notification', message: PHONE },
  ],
};
const storage = {
  globals: [{ name: 'localStorage', message: STORAGE }],
  properties: [
    { object: 'window', property: 'localStorage', message: STORAGE },
    { object: 'globalThis', property: 'localStorage', message: STORAGE },
  ],
};

// A flat config block replaces a rule's whole option list, so each file group gets one combined list.
function restricted(...groups) {
  const rule = (key) => {
    const entries = groups.flatMap((group) => group[key]);
    return entries.length === 0 ? 'off' : ['error', ...entries];
  };
  return {
    'no-restricted-globals': rule('globals'),
    'no-restricted-properties': rule('properties'),
  };
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'android/',
      'node_modules/',
      'www/font/',
      'www/pixaro/fonts/',
      'www/data/',
      'test-results/',
      'playwright-report/',
      '.cache/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Type-aware: a promise is awaited or handled, never dropped or handed where no one waits for it;
      // a catch-all around an awaited call catches its rejection; a cast says something the type does not.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/return-await': ['error', 'in-try-catch'],
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      ...restricted(phoneServices),
    },
  },
  {
    files: ['www/**'],
    languageOptions: { globals: globals.browser },
    rules: restricted(phoneServices, storage),
  },
  { files: WEB_BRIDGE_FILES, rules: restricted(storage) },
  { files: STORAGE_FILES, rules: restricted(phoneServices) },
  // The notice store is both.
  { files: WEB_BRIDGE_FILES.filter((file) => STORAGE_FILES.includes(file)), rules: restricted() },
  {
    files: ['tools/**', 'test/**', 'e2e/**', '*.config.*'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // Every browser test is watched for Content Security Policy violations by the fixture of support.ts,
    // tests registered by a helper file included.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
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
