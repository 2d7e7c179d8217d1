import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Device facilities are reached only through their adapter under src/platform/: these packages (and their
// subpaths, and every package of the scopes) and React Native's own facilities that have an adapter.
const devicePackages = [
  '@react-native-async-storage/async-storage',
  'expo-camera',
  'expo-clipboard',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-local-authentication',
  'expo-localization',
  'expo-media-library',
  'expo-secure-store',
  'expo-speech',
  'expo-status-bar',
  'leaflet',
  'react-native-maps',
  'react-native-paper-dates',
  'react-native-share',
  'react-native-view-shot',
];
const deviceScopes = ['@react-native-firebase'];
const reactNativeDeviceApis = ['BackHandler', 'Linking', 'PermissionsAndroid'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const deviceModule = `^(${[...devicePackages.map(escape), ...deviceScopes.map((scope) => `${escape(scope)}\\/[^\\/]+`)].join('|')})(\\/.*)?$`;
const adapterMessage = 'Use the adapter under src/platform/.';

// Folders every feature builds on; they never reach into a feature or the app's entry.
const sharedFolders = ['widget', 'state', 'http', 'token', 'navigation', 'feedback', 'diagnostics', 'theme', 'localization', 'platform'];

// The request layer and the token store sit below the interface: they reach only the logger, the adapters and each other.
const interfaceFolders = ['widget', 'state', 'navigation', 'feedback', 'theme', 'localization'];

// Imports resolve as tsc and jest resolve them (`index.ts`); a `.web` variant's own imports resolve as Metro's web build
// resolves them, so a cycle through a web variant is found when that variant is linted.
const resolver = (extensions) => ({
  'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json', ...(extensions && { extensions }) })],
});
const webExtensions = ['.web.ts', '.web.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'android/', 'ios/', '.scratch/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      // A promise is awaited, handled, or marked as left to run with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**/*.mjs', '.ci/**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // App code writes diagnostics only through the logger, and reaches devices, stores and the network only through their adapters.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: reactNativeDeviceApis, message: adapterMessage },
            // The package root pulls every icon family's glyph map into the bundle.
            { name: '@expo/vector-icons', message: "Import one family: '@expo/vector-icons/MaterialIcons'." },
          ],
          patterns: [{ regex: deviceModule, message: adapterMessage }],
        },
      ],
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=/${deviceModule}/]`, message: adapterMessage }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Send requests through sendRequest in src/http/request.ts.' },
        { name: 'localStorage', message: 'Preferences go through src/platform/preferences; secrets never go to localStorage.' },
        { name: 'sessionStorage', message: 'Use the adapters under src/platform/.' },
      ],
    },
  },
  // The layers: no import cycle in the app, and the shared folders never import a feature or the entry.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: resolver(),
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: sharedFolders.map((folder) => `./src/${folder}`),
              from: ['./src/pages', './src/main'],
              message: 'A shared folder never imports a feature (src/pages) or the entry (src/main).',
            },
            {
              target: ['./src/http', './src/token'],
              from: interfaceFolders.map((folder) => `./src/${folder}`),
              message: 'The request layer and the token store never import the interface folders.',
            },
          ],
        },
      ],
    },
  },
  { files: ['src/**/*.web.{ts,tsx}'], settings: resolver(webExtensions) },
  { files: ['src/diagnostics/logger.ts'], rules: { 'no-console': 'off' } },
  { files: ['src/http/request.ts'], rules: { 'no-restricted-globals': 'off' } },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' } },
  { files: ['src/**/*.test.{ts,tsx}', 'src/**/__tests__/**'], rules: { 'no-console': 'off' } },
);
