/*
 * Builds the project's lint rules as one ordered list of entries, each applied to the files its
 * patterns match. General rules for TypeScript come first, then the import limits between the
 * layers of src, then exceptions for tests, scripts, flows and CommonJS files. Layering is checked
 * twice: one rule resolves an import to its file and compares folders, the other matches the text
 * of the import itself. The constants for browser globals and for the two restricted react-native
 * components feed the second kind of check and the ban on globals.
 */
import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// Browser globals belong to the browser implementations in src/platform.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'self',
  'screen',
  'alert',
].map((name) => ({ name, message: `The browser's ${name} is used only inside src/platform.` }));

// Every field draws through the UI kit's one, so none falls back to the system face.
const ONE_TEXT_FIELD = {
  name: 'react-native',
  importNames: ['TextInput'],
  message: 'Draw text fields with AppTextInput (src/ui/text/AppTextInput.tsx).',
};

// Every spinner draws through the UI kit's one, so none is left without a name.
const ONE_SPINNER = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: 'Draw spinners with LoadingSpinner (src/ui/LoadingSpinner.tsx).',
};

/**
 * Order matters: when several entries match a file, the last one to set a rule replaces its
 * options entirely, without merging lists. A file in src/ui matches both the src entry and the
 * src/ui entry, so the latter repeats the TextInput, ActivityIndicator, devserver and e2e limits
 * beside its own. Rules an entry does not mention carry over, so src/ui keeps the ban on browser
 * globals, while src/platform turns it off and still obeys the folder zones. A new limit for all
 * of src must be added to each entry that sets the same rule.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'test-results/', 'bench-results/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'import-x': importX, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { __DEV__: 'readonly', console: 'readonly', process: 'readonly' },
    },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-raw-text': [
        'error',
        { skip: ['AvenirText', 'AvenirLegacy', 'BaseText', 'CondensedText'] },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-duplicates': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // Layers: the platform knows nothing of the app, the UI kit nothing of the features, and the app nothing of
  // the stand-in backend or the flows.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: './src',
              except: ['./platform'],
              message: 'A facility imports nothing else of the app: take settings and a log from the caller.',
            },
            {
              target: './src/ui',
              from: ['./src/account', './src/partners', './src/workouts', './src/media', './src/results'],
              message: 'The UI kit imports none of the feature folders.',
            },
            {
              target: './src',
              from: ['./devserver', './e2e'],
              message: 'The app reaches the stand-in backend only through settings.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [ONE_TEXT_FIELD, ONE_SPINNER],
          patterns: [
            {
              group: ['**/devserver/**', '**/e2e/**'],
              message: 'The app never imports the stand-in or the flows.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform', '!@/platform/**', '**/devserver/**', '**/e2e/**'],
              message: 'A facility imports nothing else of the app: take settings and a log from the caller.',
            },
          ],
        },
      ],
      'no-restricted-globals': 'off',
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ONE_TEXT_FIELD, ONE_SPINNER],
          patterns: [
            {
              group: ['@/account/**', '@/partners/**', '@/workouts/**', '@/media/**', '@/results/**'],
              message: 'The UI kit imports none of the feature folders.',
            },
            {
              group: ['**/devserver/**', '**/e2e/**'],
              message: 'The app never imports the stand-in or the flows.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'scripts/**', 'e2e/**', 'devserver/**'],
    rules: { 'react-native/no-raw-text': 'off' },
  },
  {
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='waitForFunction'] > :matches(ArrowFunctionExpression, FunctionExpression)[async=true]",
          message:
            "waitForFunction takes an async condition's promise for true and ends at once: use untilInPage (e2e/harness.ts).",
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        console: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
