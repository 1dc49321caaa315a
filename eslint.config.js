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
// A screen group's module is named only inside import(): a static import would bundle it eagerly.
const screenGroupRule = {
  group: ['**/signedInScreens', '**/registrationScreens', '**/commerceScreens'],
  message: 'Screen groups load on demand: name them only inside import().',
};
const initialScreensRule = {
  group: [
    // Files, not folders: a folder's files could not be let through again.
    '**/app/*/*',
    '**/app/*/*/**',
    '!./app/splash/SplashView',
    '!./app/splash/PermissionView',
    '!./app/login/LoginView',
  ],
  message:
    'Only the first screens are bundled eagerly: export a new screen from its group module (signedInScreens.ts, registrationScreens.ts) and pick it from the group here.',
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [deviceRule, screenGroupRule] }] },
  },
  {
    files: ['src/screenRegistry.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deviceRule, screenGroupRule, initialScreensRule] },
      ],
    },
  },
  {
    files: appFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [deviceRule, platformImplementationRule, screenGroupRule] },
      ],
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
