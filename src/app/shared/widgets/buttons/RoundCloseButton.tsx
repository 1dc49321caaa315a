import { Pressable, StyleSheet } from 'react-native';

import { theme } from '@/core/theme/theme';
import { KelvoIcons } from '../icons/KelvoIcons';

/** The round white close button under framed dialogs and sheets. */
export function RoundCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.close}
      accessibilityRole="button"
      accessibilityLabel="Fechar"
    >
      <KelvoIcons.close color={theme.colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
