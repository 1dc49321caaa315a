import { StyleSheet, View } from 'react-native';

import { theme } from '../../../../core/theme/theme';
import { RoundedIconButton } from '../buttons/RoundedIconButton';

export interface NoYesButtonsProps {
  readonly onNo: () => void;
  readonly onYes: () => void;
  /** The answer drawn in amber; the other is grey. */
  readonly highlighted: 'no' | 'yes';
}

/** A dialog's "Não" and "Sim", side by side in equal halves, in the buttons' dark ink. */
export function NoYesButtons({ onNo, onYes, highlighted }: NoYesButtonsProps) {
  const look = (answer: 'no' | 'yes') => {
    const colour = answer === highlighted ? theme.colors.primary : theme.colors.neutralButton;
    return { backgroundColor: colour, borderColor: colour, textColor: theme.colors.buttonText };
  };
  return (
    <View style={styles.actions}>
      <RoundedIconButton
        text="Não"
        onTap={onNo}
        {...look('no')}
        fontSize={16}
        style={styles.slot}
      />
      <RoundedIconButton
        text="Sim"
        onTap={onYes}
        {...look('yes')}
        fontSize={16}
        style={styles.slot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: 24, gap: 16 },
  slot: { flex: 1, alignItems: 'center' },
});
