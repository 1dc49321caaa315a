import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { theme } from '@/core/theme/theme';
import { dialogCard } from '@/app/shared/widgets/dialogs/dialogCard';
import { plainMarkdown, KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';
import { NoYesButtons } from '@/app/shared/widgets/dialogs/NoYesButtons';

const calendar: ImageSourcePropType = require('@assets/images/calender.png');
const canceled: ImageSourcePropType = require('@assets/images/canceled.png');

export interface CreditOrCancelDialogProps {
  readonly picture: ImageSourcePropType;
  /** Markdown. */
  readonly message: string;
  readonly highlighted: 'no' | 'yes';
  /** True for "Não", false for "Sim". */
  readonly close: (answer: boolean) => void;
}

/** A picture, a question and "Não"/"Sim". */
export function CreditOrCancelDialog({
  picture,
  message,
  highlighted,
  close,
}: CreditOrCancelDialogProps) {
  return (
    <View style={styles.card}>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      <NoYesButtons onNo={() => close(true)} onYes={() => close(false)} highlighted={highlighted} />
    </View>
  );
}

function show(
  overlays: OverlayHost,
  props: Omit<CreditOrCancelDialogProps, 'close'>,
  routeName: OverlayRouteName,
): Promise<boolean | undefined> {
  return overlays.showDialog<boolean>(
    (close) => <CreditOrCancelDialog {...props} close={close} />,
    { routeName, dismissible: true, accessibilityLabel: plainMarkdown(props.message) },
  );
}

/** Whether to credit this month too: false for "Sim", true for "Não", none when dismissed. */
export function showCreditThisMonthDialog(overlays: OverlayHost): Promise<boolean | undefined> {
  return show(
    overlays,
    {
      picture: calendar,
      message:
        'A data escolhida de fechamento da fatura está próxima, Deseja creditar esse mês novamente?',
      highlighted: 'yes',
    },
    '/billing_day/choose_recurrence_date',
  );
}

/** Whether to cancel the plan: false for "Sim", true for "Não", none when dismissed. */
export function showCancelPlanDialog(
  overlays: OverlayHost,
  planName: string,
): Promise<boolean | undefined> {
  return show(
    overlays,
    {
      picture: canceled,
      message: `Você deseja cancelar o plano: **${planName}?**`,
      highlighted: 'no',
    },
    '/cancel_subscription/confirm',
  );
}

const styles = StyleSheet.create({
  card: dialogCard,
  picture: { width: '100%', height: 140, marginBottom: 16 },
});

const markdownStyles = {
  body: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
  strong: { fontWeight: '700' as const },
};
