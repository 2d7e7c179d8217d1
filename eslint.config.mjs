/*
 * Sets the lint rules for the app, its scripts and its tests. Entries apply in order and a later
 * match overrides an earlier one, so the general src entry must stay above the exceptions for the
 * logger, the request module, the platform adapters and the tests. Each exception lifts a single
 * rule: src/http/request.ts may call fetch, yet still cannot write to the console or import a
 * store module.
 */
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * Each name becomes a banned import for src, with the same message; the src/platform exception
 * below lets the adapters import them.
 */
const storeModules = ['expo-secure-store', '@react-native-async-storage/async-storage'];

/**
 * An entry holding nothing but `ignores` excludes those paths from the whole configuration, not
 * just from one group of rules.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'android/', 'ios/', '.scratch/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // App code writes diagnostics only through the logger, and reaches stores and the network only through their adapters.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...storeModules.map((name) => ({ name, message: 'Use the adapter under src/platform/.' })),
            // The package root pulls every icon family's glyph map into the bundle.
            { name: '@expo/vector-icons', message: "Import one family: '@expo/vector-icons/MaterialIcons'." },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through sendRequest in src/http/request.ts.' },
        { name: 'localStorage', message: 'Preferences go through src/platform/preferences; secrets never go to localStorage.' },
        { name: 'sessionStorage', message: 'Use the adapters under src/platform/.' },
      ],
    },
  },
  { files: ['src/diagnostics/logger.ts'], rules: { 'no-console': 'off' } },
  { files: ['src/http/request.ts'], rules: { 'no-restricted-globals': 'off' } },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'], rules: { 'no-console': 'off' } },
);
