// The app under jest-expo; the device wiring under the iOS and the Android presets, on the real
// device platform and the native modules' mocks; the repository's tooling and the local
// backend under plain Node.
const expoPreset = require('jest-expo/jest-preset');

const scripts = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[scripts];
// Jest runs CommonJS: the code loaded on demand with import() is required there.
const dynamicImport = ['@babel/plugin-transform-dynamic-import'];
// tsconfig.json's path aliases, which Metro and tsx read from there too.
const aliases = Object.fromEntries(
  Object.entries(require('./tsconfig.json').compilerOptions.paths).map(([alias, [target]]) => [
    `^${alias.replace('*', '(.*)')}$`,
    `<rootDir>/${target.replace(/^\.\//, '').replace('*', '$1')}`,
  ]),
);
const transformIgnorePatterns = [
  `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx-utils|@microsoft/signalr|supercluster|kdbush))`,
];

function deviceProject(os) {
  const preset = require(`jest-expo/${os}/jest-preset`);
  // The platform's own caller, so that Platform.OS and the platform's files are the phone's.
  const { caller } = preset.transform[scripts][1];
  return {
    displayName: `device-${os}`,
    preset: `jest-expo/${os}`,
    roots: ['<rootDir>/test/device'],
    setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/device/setupDevice.ts'],
    resolver: '<rootDir>/test/nodeBuildResolver.js',
    moduleNameMapper: aliases,
    transform: {
      ...preset.transform,
      [scripts]: [babelJest, { ...babelOptions, caller, plugins: dynamicImport }],
    },
    transformIgnorePatterns,
  };
}

module.exports = {
  // Screens render against a real local backend; under a full parallel run a first render
  // can take several seconds, which is load, not a fault.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      // The lint rules and the test clock run under plain Node, in the tooling project; the device
      // tests in theirs.
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/test/lint/',
        '<rootDir>/test/clock/',
        '<rootDir>/test/device/',
      ],
      setupFiles: ['<rootDir>/test/setup.ts', '<rootDir>/test/stubMaps.ts'],
      resolver: '<rootDir>/test/nodeBuildResolver.js',
      transform: {
        ...expoPreset.transform,
        [scripts]: [babelJest, { ...babelOptions, plugins: dynamicImport }],
      },
      // Tests run on the debug reporters, never on Firebase's native modules.
      moduleNameMapper: {
        '^(\\.{1,2}/.*|@/.*)?createPlatform$': '<rootDir>/src/core/platform/createPlatform.ts',
        ...aliases,
      },
      transformIgnorePatterns,
    },
    deviceProject('ios'),
    deviceProject('android'),
    {
      // Checks of the repository's own tooling: the lint rules, the dated run's clock and the
      // benchmarks' helpers.
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/test/lint', '<rootDir>/test/clock', '<rootDir>/bench'],
      // The benchmarks' blank projects are written there.
      modulePathIgnorePatterns: ['<rootDir>/bench/out/'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      moduleNameMapper: aliases,
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
