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
  it("passes a view written in the kit, with the theme's colours and spacing", async () => {
    const code = [
      "import { StyleSheet } from 'react-native';",
      '',
      "import { Pressable } from '@/ui/Pressable';",
      "import { Text } from '@/ui/Text';",
      "import { theme } from '@/ui/theme/theme';",
      '',
      'const styles = StyleSheet.create({',
      '  row: { padding: theme.spacing.md, marginTop: 0, gap: theme.fixedSpacing.caption },',
      '  text: { color: theme.colors.primary },',
      '});',
      '',
      'export const row = (',
      '  <Pressable accessibilityRole="button" style={styles.row}>',
      '    <Text style={styles.text}>Ok</Text>',
      '  </Pressable>',
      ');',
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
    ['a raw Text in app/', view, "export { Text } from 'react-native';\n", 'no-restricted-imports'],
    [
      'a raw Pressable in app/',
      'src/app/shared/widgets/LintFixture.tsx',
      "import { Pressable } from 'react-native';\n\nexport const Tap = Pressable;\n",
      'no-restricted-imports',
    ],
    [
      'a spacing number in a style sheet',
      view,
      'export const style = { paddingHorizontal: 16 };\n',
      'no-restricted-syntax',
    ],
    [
      'a spacing number worked into an inset',
      view,
      'export const style = (inset: number) => ({ marginBottom: inset + 8 });\n',
      'no-restricted-syntax',
    ],
    [
      'a spacing number given to a widget',
      view,
      'export const title = <PageTitle title="Clube" bottomSpace={30} />;\n',
      'no-restricted-syntax',
    ],
    [
      'the UI kit importing core',
      'src/ui/LintFixture.tsx',
      "export { Logger } from '@/core/logging/Logger';\n",
      'no-restricted-imports',
    ],
    [
      'the UI kit importing the app',
      'src/ui/LintFixture.tsx',
      "export { KelvoButton } from '@/app/shared/widgets/buttons/KelvoButton';\n",
      'no-restricted-imports',
    ],
    [
      'the UI kit importing a library beyond React Native',
      'src/ui/LintFixture.tsx',
      "export { observer } from 'mobx-react-lite';\n",
      'no-restricted-imports',
    ],
    [
      'the theme importing the kit',
      'src/ui/theme/LintFixture.ts',
      "export { Text } from '../Text';\n",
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
