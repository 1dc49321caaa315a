// Flat config: Expo's rules plus Prettier, strict about `any` and layer boundaries.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

const deviceModules = [
  'expo-*',
  'react-native-maps',
  'react-native-webview',
  '@react-native-firebase/*',
  '@react-native-async-storage/*',
];

const deviceRule = {
  group: deviceModules,
  message: 'Device modules are reached only through src/core/platform.',
};
const appRule = {
  group: [
    '**/app/*',
    '**/app/**',
    // The app's own tables and root: core is generic over them.
    '**/routes',
    '**/overlayRoutes',
    '**/screenRegistry',
    '**/*Screens',
    '**/MyApp',
    '**/AppRoot',
  ],
  caseSensitive: true,
  message: 'core never imports app, nor the route tables and the root that the app declares.',
};
const reactRule = { group: ['react', 'react-native'], message: 'core/http stays free of React.' };
const platformImplementationRule = {
  group: [
    '**/core/platform/createPlatform*',
    '**/core/platform/**/default*',
    '**/core/platform/**/*.native',
    '**/core/platform/**/*.web',
    ...[
      'Expo',
      'Web',
      'Native',
      'Firebase',
      'Debug',
      'Dev',
      'Async',
      'Leaflet',
      'Iframe',
      'Svg',
    ].map((prefix) => `**/core/platform/**/${prefix}*`),
  ],
  caseSensitive: true,
  message:
    'app reaches the platform through its interfaces, the graph (usePlatform) and the view providers, never an implementation.',
};
const appFiles = ['src/app/**/*.ts', 'src/app/**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', 'coverage/*', 'bench/out/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      'import/no-default-export': 'off',
    },
  },
  {
    files: ['src/*.ts', 'src/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceRule] }] },
  },
  {
    files: appFiles,
    rules: {
      'no-restricted-imports': ['error', { patterns: [deviceRule, platformImplementationRule] }],
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: ['src/core/platform/**', 'src/core/http/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceRule, appRule] }] },
  },
  {
    files: ['src/core/http/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceRule, appRule, reactRule] }] },
  },
  {
    files: ['src/core/platform/**/*.ts', 'src/core/platform/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appRule] }] },
  },
]);
