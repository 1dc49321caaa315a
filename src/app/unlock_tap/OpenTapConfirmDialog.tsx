import { StyleSheet } from 'react-native';

import { DialogCard } from '@/ui/DialogCard';
import { answerLooks, NoYesButtons } from '@/ui/NoYesButtons';
import { Text } from '@/ui/Text';
import { theme } from '@/ui/theme/theme';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';

export interface OpenTapConfirmDialogProps {
  readonly message: string;
  /** True for "Sim", false for "Não". */
  readonly close: (answer: boolean) => void;
}

/** Asks before a tap is opened from where the customer may not be. */
export function OpenTapConfirmDialog({ message, close }: OpenTapConfirmDialogProps) {
  return (
    <DialogCard alert accessibilityLabel={message}>
      <Text variant="titleLarge" style={styles.message}>
        {message}
      </Text>
      <NoYesButtons
        onNo={() => close(false)}
        onYes={() => close(true)}
        noLook={answerLooks.amber}
        yesLook={yesLook}
      />
    </DialogCard>
  );
}

/** Resolves true only for "Sim": "Não" and any other way out mean no. */
export async function showOpenTapConfirmDialog(
  overlays: OverlayHost,
  message: string,
  routeName: OverlayRouteName,
): Promise<boolean> {
  const answer = await overlays.showDialog<boolean>(
    (close) => <OpenTapConfirmDialog message={message} close={close} />,
    { routeName, dismissible: true },
  );
  return answer === true;
}

const yesLook = {
  fill: theme.colors.surface,
  border: theme.colors.text,
  text: theme.colors.text,
} as const;

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
});
