import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/core/theme/theme';
import { KelvoIcons } from '../icons/KelvoIcons';

const HEIGHT = 56;
const BackIcon = KelvoIcons.back;

/** A white app bar with the back arrow, and the screen's title for screens with no other. */
export function PlainAppBar({ onBack, title }: { onBack: () => void; title?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
        hitSlop={8}
      >
        <BackIcon size={24} color={theme.appBar.iconColor} />
      </Pressable>
      {title ? (
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.appBar.backgroundColor,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  title: { ...theme.text.displaySmall, fontWeight: '500', flex: 1, marginLeft: 8 },
});
