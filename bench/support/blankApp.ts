import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The baseline: an Expo project whose only screen is one full-size View (and,
 * with `text`, one line of text on it, so that Lighthouse has a contentful
 * paint to time). It resolves every package from the repository's
 * node_modules through a symlink, so both exports come from exactly the same
 * versions.
 */
export function writeBlankApp(dir: string, repoRoot: string, text?: string): string {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const json = (value: unknown) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(
    path.join(dir, 'package.json'),
    json({ name: 'kelvo-bench-blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    json({
      expo: {
        name: 'Blank',
        slug: 'blank',
        platforms: ['web', 'android', 'ios'],
        android: { package: 'com.example.blank' },
        ios: { bundleIdentifier: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  const content =
    text === undefined
      ? ''
      : `, createElement(Text, { style: { fontSize: 24, margin: 24 } }, ${JSON.stringify(text)})`;
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { createElement } from 'react';",
      `import { ${text === undefined ? 'View' : 'Text, View'} } from 'react-native';`,
      '',
      'function App() {',
      `  return createElement(View, { style: { flex: 1, backgroundColor: '#FCBA0C' } }${content});`,
      '}',
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  // Metro follows the symlink to the real folder, which must be watched too.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = ['${path.join(repoRoot, 'node_modules')}'];`,
      '',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}
