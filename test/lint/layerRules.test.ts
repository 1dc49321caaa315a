/**
 * The lint rules that keep the layers and the theme apart, run on fixture
 * text at the paths they guard: each case must fail for its own rule, and a
 * clean file must pass, so a rule that stops matching is noticed.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
// The repository's config, handed over as is: ESLint would otherwise load it with an import() Jest lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS config, read as ESLint reads it
  overrideConfig: require(path.join(root, 'eslint.config.js')) as ESLint.Options['overrideConfig'],
});

async function ruleIdsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId ?? 'parse error');
}

const view = 'src/app/home/LintFixture.tsx';

describe('lint', () => {
  it('passes a view that takes its colours from the theme', async () => {
    const code = [
      "import { theme } from '@/core/theme/theme';",
      '',
      'export const style = { color: theme.colors.primary };',
      '',
    ].join('\n');
    expect(await ruleIdsOf(view, code)).toEqual([]);
  });

  it.each([
    [
      'a hex colour in app/',
      view,
      "export const style = { color: '#FCBA0C' };\n",
      'no-restricted-syntax',
    ],
    [
      'a hex colour in a JSX attribute',
      view,
      "import { Text } from 'react-native';\n\nexport const label = <Text style={{ color: 'red' }} selectionColor=\"#fff\" />;\n",
      'no-restricted-syntax',
    ],
    [
      'an rgba() colour in app/',
      view,
      "export const style = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };\n",
      'no-restricted-syntax',
    ],
    [
      'an import from app/ in core/',
      'src/core/helpers/LintFixture.ts',
      "export { HomeView } from '@/app/home/HomeView';\n",
      'no-restricted-imports',
    ],
    [
      "an import of the app's route table in core/",
      'src/core/navigation/LintFixture.ts',
      "export { routeNames } from '@/root/routes';\n",
      'no-restricted-imports',
    ],
    [
      "the app's graph built by core's test support",
      'src/core/testing/LintFixture.ts',
      "export { createServiceGraph } from '@/root/providers';\n",
      'no-restricted-imports',
    ],
    [
      'a root module reached by a relative path from core',
      'src/core/testing/LintFixture.ts',
      "export { createStartUpGraph } from '../../root/startUpServices';\n",
      'no-restricted-imports',
    ],
    [
      'the environment read by the platform',
      'src/core/platform/telemetry/LintFixture.ts',
      "export { EnvConfig } from '@/core/env/env';\n",
      'no-restricted-imports',
    ],
    [
      'another feature folder imported by a feature',
      view,
      "export { ClubView } from '@/app/club/ClubView';\n",
      'import/no-restricted-paths',
    ],
    [
      'a platform implementation imported by app/',
      view,
      "export { WebQrScanner } from '@/core/platform/qr_scanner/WebQrScanner';\n",
      'no-restricted-imports',
    ],
    [
      'vector drawing outside the icons and pictures',
      view,
      "export { Path } from 'react-native-svg';\n",
      'no-restricted-imports',
    ],
    [
      'a screen group imported statically',
      'src/root/MyApp.tsx',
      "export { ClubScreen } from './signedInScreens';\n",
      'no-restricted-imports',
    ],
    [
      'a signed-in screen bundled by the registry',
      'src/root/screenRegistry.ts',
      "export { ClubScreen } from '@/app/club/ClubScreen';\n",
      'no-restricted-imports',
    ],
  ])('fails on %s', async (_, file, code, rule) => {
    expect(await ruleIdsOf(file, code)).toContain(rule);
  });
});
