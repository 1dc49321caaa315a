import { StyleSheet, View } from 'react-native';

import { theme } from '@/core/theme/theme';
import { RoundedIconButton } from '../buttons/RoundedIconButton';

export interface NoYesButtonsProps {
  readonly onNo: () => void;
  readonly onYes: () => void;
  /** The answer drawn in amber; the other is grey. */
  readonly highlighted: 'no' | 'yes';
}

/** A dialog's "Não" and "Sim", side by side in equal halves, in the buttons' dark ink. */
export function NoYesButtons({ onNo, onYes, highlighted }: NoYesButtonsProps) {
  const answers = [
    { answer: 'no', text: 'Não', onTap: onNo },
    { answer: 'yes', text: 'Sim', onTap: onYes },
  ] as const;
  return (
    <View style={styles.actions}>
      {answers.map(({ answer, text, onTap }) => {
        const colour = answer === highlighted ? theme.colors.primary : theme.colors.neutralButton;
        return (
          <RoundedIconButton
            key={answer}
            text={text}
            onTap={onTap}
            backgroundColor={colour}
            borderColor={colour}
            textColor={theme.colors.buttonText}
            fontSize={16}
            style={styles.slot}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: 24, gap: 16 },
  slot: { flex: 1, alignItems: 'center' },
});
