import { ScrollView, StyleSheet, View } from 'react-native';

import { useNavigator } from '@/core/navigation/NavigationContext';
import { theme } from '@/core/theme/theme';
import { KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { PlainAppBar } from '@/app/shared/widgets/bars/PlainAppBar';

/** A fixed legal text under a plain app bar. */
export function LegalDocument({ markdown }: { markdown: string }) {
  const navigator = useNavigator();
  return (
    <View style={styles.page}>
      <PlainAppBar onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.content}>
        <KelvoMarkdown style={markdownStyles}>{markdown}</KelvoMarkdown>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.background },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
});

const markdownStyles = StyleSheet.create({
  body: { ...theme.text.bodyLarge, color: theme.colors.ink },
  heading1: {
    ...theme.text.displayMedium,
    fontWeight: '700',
    color: theme.colors.ink,
    marginBottom: 12,
  },
  heading2: {
    ...theme.text.headlineMedium,
    color: theme.colors.ink,
    marginTop: 20,
    marginBottom: 8,
    lineHeight: 22,
  },
  strong: { fontWeight: '700' },
  table: { borderColor: theme.colors.divider, borderWidth: 1, borderRadius: 4, marginVertical: 8 },
  th: { padding: 6, fontWeight: '700' },
  td: { padding: 6 },
  tr: { borderColor: theme.colors.divider, borderBottomWidth: 1 },
});
