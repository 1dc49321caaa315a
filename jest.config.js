// Three projects: the app under jest-expo, the repository's tooling and the local backend under plain Node.
const expoPreset = require('jest-expo/jest-preset');

const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scripts];

module.exports = {
  // Screens render against a real local backend; under a full parallel run a first render
  // can take several seconds, which is load, not a fault.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      // The lint rules run under plain Node, in the tooling project.
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/test/lint/'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      resolver: '<rootDir>/test/nodeBuildResolver.js',
      transform: {
        ...expoPreset.transform,
        // Jest runs CommonJS: the code loaded on demand with import() is required there.
        [scripts]: [
          babelJest,
          { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
        ],
      },
      // Tests run on the debug reporters, never on Firebase's native modules.
      moduleNameMapper: {
        '^(\\.{1,2}/.*)?createPlatform$': '<rootDir>/src/core/platform/createPlatform.ts',
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx-utils|@microsoft/signalr|supercluster|kdbush))',
      ],
    },
    {
      // Checks of the repository's own tooling, such as the lint rules and the benchmarks' helpers.
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/test/lint', '<rootDir>/bench'],
      // The benchmarks' blank projects are written there.
      modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
