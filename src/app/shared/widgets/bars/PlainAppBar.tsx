import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../../../core/theme/theme';
import { KelvoIcons } from '../icons/KelvoIcons';

const HEIGHT = 56;
const BackIcon = KelvoIcons.back;

/** A white app bar with only the back arrow, for screens pushed over another. */
export function PlainAppBar({ onBack }: { onBack: () => void }) {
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
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: HEIGHT,
    justifyContent: 'center',
    backgroundColor: theme.appBar.backgroundColor,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
});
