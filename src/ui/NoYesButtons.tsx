import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { theme } from './theme/theme';

/** How one answer's pill is drawn. */
export interface AnswerLook {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

/** The looks the dialogs share: the answer they lead to, and the other one. */
export const answerLooks = {
  amber: {
    fill: theme.colors.primary,
    border: theme.colors.primary,
    text: theme.colors.buttonText,
  },
  grey: {
    fill: theme.colors.neutralButton,
    border: theme.colors.neutralButton,
    text: theme.colors.buttonText,
  },
} as const satisfies Record<string, AnswerLook>;

export interface NoYesButtonsProps {
  readonly onNo: () => void;
  readonly onYes: () => void;
  readonly noLook: AnswerLook;
  readonly yesLook: AnswerLook;
  /** "Sim" unless the question asks for more. */
  readonly yesText?: string;
  readonly fontSize?: number;
}

/** A dialog's "Não" and "Sim" pills, side by side in equal halves. */
export function NoYesButtons({
  onNo,
  onYes,
  noLook,
  yesLook,
  yesText = 'Sim',
  fontSize = 16,
}: NoYesButtonsProps) {
  const answers = [
    { text: 'Não', onPress: onNo, look: noLook },
    { text: yesText, onPress: onYes, look: yesLook },
  ];
  return (
    <View style={styles.actions}>
      {answers.map(({ text, onPress, look }) => (
        <Button
          key={text}
          kind="pill"
          text={text}
          onPress={onPress}
          style={{ backgroundColor: look.fill, borderColor: look.border }}
          textStyle={{ color: look.text, fontSize }}
          slotStyle={styles.half}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', marginTop: theme.spacing.xl, gap: theme.spacing.md },
  half: { flex: 1, alignItems: 'center' },
});
