// Flat config: Expo's rules plus Prettier, strict about `any`, layer boundaries and colours.
const { readdirSync } = require('node:fs');
const path = require('node:path');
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
    // The app's own tables and root: core is generic over them, and its test support is
    // handed the app's graph (core/testing/testGraph) rather than building it.
    '**/root/*',
    '**/providers',
    '**/startUpServices',
    '**/routes',
    '**/overlayRoutes',
    '**/screenRegistry',
    '**/*Screens',
    '**/MyApp',
    '**/AppRoot',
  ],
  caseSensitive: true,
  message: 'core never imports app, nor the root (src/root): its graph, route tables and screens.',
};
const envRule = {
  group: ['**/core/env/*'],
  message: 'The platform reads no environment: it is handed its settings (PlatformSettings).',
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
// The screen group's module is named only inside import(): a static import would bundle it eagerly.
const screenGroupRule = {
  group: ['**/signedInScreens'],
  message: 'The screen group loads on demand: name it only inside import().',
};
const initialScreensRule = {
  group: [
    // Files, not folders: a folder's files could not be let through again.
    '**/app/*/*',
    '**/app/*/*/**',
    '!@/app/splash/SplashView',
    '!@/app/splash/PermissionView',
    '!@/app/login/LoginView',
  ],
  message:
    'Only the first screens are bundled eagerly: export a new screen from the group module (signedInScreens.ts) and pick it from the group here.',
};

const svgRule = {
  group: ['react-native-svg'],
  message: 'Icons live in app/shared/widgets/icons, drawings in app/shared/widgets/pictures.',
};

// Colours come from the theme: a literal in app/ is a second source of truth.
const colourLiteral = '/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\(.*)$/';
const colourMessage = 'Colours come from theme.colors (src/core/theme), not literals in app/.';
const colourRule = [
  'error',
  { selector: `Literal[value=${colourLiteral}]`, message: colourMessage },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
    message: colourMessage,
  },
];

const appDir = path.join(path.dirname(require.resolve('./package.json')), 'src', 'app');
const features = readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
const featureZones = features.map((feature) => ({
  target: `./src/app/${feature}`,
  from: './src/app',
  except: [`./${feature}`, './shared'],
  message: 'Feature folders do not import each other: what two features share lives in app/shared.',
}));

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
    files: ['src/root/screenRegistry.ts'],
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
        { patterns: [deviceRule, platformImplementationRule, screenGroupRule, svgRule] },
      ],
      'no-restricted-syntax': colourRule,
      'import/no-restricted-paths': ['error', { zones: featureZones }],
    },
  },
  {
    // A test writes out the colour the design asks for, to check the theme against it.
    files: ['src/app/**/*.test.ts', 'src/app/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/app/shared/widgets/{icons,pictures}/**/*.{ts,tsx}'],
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
    rules: { 'no-restricted-imports': ['error', { patterns: [appRule, envRule] }] },
  },
]);
