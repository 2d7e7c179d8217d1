const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages that must pass through babel as well as the preset's own list.
const esmPackages = [
  'mobx',
  'mobx-react-lite',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'headers-polyfill',
  '@material/material-color-utilities',
  // react-native-paper-dates' own copies of color, color-string, color-convert and color-name
  'color',
];

const [presetIgnore, ...otherIgnores] = expoPreset.transformIgnorePatterns;
const babelTransform = expoPreset.transform['\\.[jt]sx?$'];

/** Plain Node tests (the sandbox back end, the browser tests) run outside the React Native preset. */
const nodeProject = (displayName, testMatch, extra = {}) => ({
  displayName,
  testEnvironment: 'node',
  testMatch,
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  ...extra,
});

module.exports = {
  // A worker whose heap has grown past this after a test file is replaced. Without it a worker of a
  // cold-cache run (transforming as it goes) ends with a heap of about a gigabyte, and freeing that at exit
  // takes longer than the half second jest waits before it forces the worker out.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      // msw hides its Node entry from React Native resolution; jest runs on Node.
      moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
      transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
      transformIgnorePatterns: [presetIgnore.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...otherIgnores],
    },
    nodeProject('sandbox', ['<rootDir>/sandbox/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'], {
      setupFilesAfterEnv: ['<rootDir>/jest/node_setup.ts'],
    }),
    nodeProject('browser', ['<rootDir>/e2e/**/*.e2e.ts'], {
      testEnvironment: '<rootDir>/e2e/environment.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
    }),
  ],
};
