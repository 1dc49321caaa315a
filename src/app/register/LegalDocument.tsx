import { StyleSheet } from 'react-native';

import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme/theme';
import { useNavigator } from '@/core/navigation/NavigationContext';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';

/** A fixed legal text under a plain app bar. */
export function LegalDocument({ markdown }: { markdown: string }) {
  const navigator = useNavigator();
  return (
    <Screen
      preset="scroll"
      header={<PlainAppBar onBack={() => navigator.pop()} />}
      contentStyle={styles.content}
    >
      <KelvoMarkdown style={markdownStyles}>{markdown}</KelvoMarkdown>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xxxl },
});

const markdownStyles = StyleSheet.create({
  body: { ...theme.text.bodyLarge, color: theme.colors.ink },
  heading1: {
    ...theme.text.displayMedium,
    fontWeight: '700',
    color: theme.colors.ink,
    marginBottom: theme.spacing.sm,
  },
  heading2: {
    ...theme.text.headlineMedium,
    color: theme.colors.ink,
    marginTop: theme.spacing.lg,
    marginBottom: theme.spacing.xs,
    lineHeight: 22,
  },
  strong: { fontWeight: '700' },
  table: {
    borderColor: theme.colors.divider,
    borderWidth: 1,
    borderRadius: 4,
    marginVertical: theme.spacing.xs,
  },
  th: { padding: theme.spacing.xxs, fontWeight: '700' },
  td: { padding: theme.spacing.xxs },
  tr: { borderColor: theme.colors.divider, borderBottomWidth: 1 },
});
