import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { DialogCard } from '@/ui/DialogCard';
import { answerLooks, NoYesButtons } from '@/ui/NoYesButtons';
import { theme } from '@/ui/theme/theme';
import type { OverlayRouteName } from '@/core/navigation/AppRoutes';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import { plainMarkdown, KelvoMarkdown } from '@/app/shared/widgets/KelvoMarkdown';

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
    <DialogCard>
      <Image source={picture} style={styles.picture} resizeMode="contain" accessible={false} />
      <KelvoMarkdown style={markdownStyles}>{message}</KelvoMarkdown>
      <NoYesButtons
        onNo={() => close(true)}
        onYes={() => close(false)}
        noLook={highlighted === 'no' ? answerLooks.amber : answerLooks.grey}
        yesLook={highlighted === 'yes' ? answerLooks.amber : answerLooks.grey}
      />
    </DialogCard>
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
        'A data escolhida de fechamento da fatura está próxima, deseja creditar esse mês novamente?',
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
  picture: { width: '100%', height: 140, marginBottom: theme.spacing.md },
});

const markdownStyles = {
  body: { ...theme.text.titleLarge, lineHeight: 22, textAlign: 'center' as const },
  paragraph: { marginTop: 0, marginBottom: 0, justifyContent: 'center' as const },
  strong: { fontWeight: '700' as const },
};
