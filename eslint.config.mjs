/*
 * Lints the project with an ESLint flat config, in which entries that match a file apply in order
 * and a later setting of a rule replaces an earlier one, options included. Broad presets come
 * first, then the import and global limits for src, then exceptions for particular files. Code
 * under src/platform is left out of those limits, since it is what the other code must go through.
 */
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import a11y from 'eslint-plugin-react-native-a11y';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Facilities of the device are reached only through src/platform.
const platformModules = [
  'expo-*',
  '@expo/*',
  '!@expo/vector-icons',
  '!@expo/vector-icons/*',
  '@react-native-async-storage/*',
  'react-native-webview',
  'react-native-pager-view',
  'he',
  'entities',
  'entities/*',
  'dayjs',
  'dayjs/*',
];

/**
 * Kept apart from the device modules because its exception is narrower:
 * src/config/savedSettings.ts and the tests may import these stores, while other src code outside
 * src/platform may not.
 */
const savedStores = {
  group: ['**/platform/keyValueStore', '**/platform/secureStore'],
  message: 'Keep values through src/config/savedSettings, which lists every key phones hold.',
};

const restrictedImports = (patterns = []) => ({
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use Text and TextInput of src/theme: they draw at the sizes the app sets.',
    },
  ],
  patterns: [{ group: platformModules, message: 'Reach the device through src/platform.' }, ...patterns],
});

/**
 * Order matters: the exceptions must follow the general src entry, or it would override them.
 * Prettier's config stays last to switch off formatting rules that earlier entries enable.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'bench/floor/*/dist/',
      'coverage/',
      'test-results/',
      'playwright-report/',
    ],
  },
  ...tseslint.configs.recommended,
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    plugins: { react, 'react-hooks': reactHooks, 'react-native-a11y': a11y },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...reactHooks.configs.recommended.rules,
      ...a11y.configs.all.rules,
      'react/prop-types': 'off',
      // A hint is for controls whose result the label does not say; not every labelled view needs one.
      'react-native-a11y/has-accessibility-hint': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports([savedStores])],
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Reach the browser through src/platform.' },
        { name: 'document', message: 'Reach the browser through src/platform.' },
        { name: 'localStorage', message: 'Use the key-value store of src/platform.' },
      ],
    },
  },
  {
    // Tests set the stored texts of earlier versions to show that they still read.
    files: ['src/config/savedSettings.ts', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports()] },
  },
  {
    files: ['src/theme/Text.tsx', 'src/theme/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      '**/*.test.{ios,android}.{ts,tsx}',
      'jest.setup.ts',
      'metro.config.js',
      'e2e/**',
      'services/**',
      'scripts/**',
      'bench/**',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright's fixtures call their continuation `use`, which is no React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettier,
);
