/*
 * Shows the dialog that follows a PicPay payment from waiting to its outcome.
 * `showPicPayPaymentDialog` opens it and supplies the two ways out, leaving the recharge or
 * staying on it. The dialog observes the model's `picpay`, and `presentation` turns its state into
 * an icon, a text and buttons, so a state change redraws the open dialog instead of opening
 * another. The buttons feed back into the model, whose next state decides what is shown after
 * that.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AlertCard, type AlertAction, type DialogStyle } from '@/ui/AlertCard';
import { theme } from '@/ui/theme/theme';
import { Formatter } from '@/core/helpers/formatter';
import { messagePresentation, MessageType } from '@/core/helpers/MessageType';
import { MessageIcon } from '@/core/messages/MessageIcon';
import { androidDialogRoute, dialogStyleFor, iosDialogRoute } from '@/core/messages/MessageHandler';
import type { OverlayHost } from '@/core/navigation/NavigationTypes';
import type { OperatingSystem } from '@/core/platform/Platform';
import {
  CARD_RESULT,
  PICPAY_RESULT,
  type PaymentModel,
  type PicpayPayment,
} from '@/app/shared/payment/PaymentModel';
import { settlementLines } from '@/app/shared/payment/PaymentSettlement';

export const PICPAY_UNPAID =
  'O pagamento pelo PicPay não foi concluído e nada foi cobrado. Você pode tentar de novo ou escolher outra forma de pagamento.';

/**
 * `value` is the amount being paid, formatted as currency with the R$ symbol. The text has to
 * serve both a customer who has not paid yet and one whose confirmation is still on its way,
 * because the state does not tell them apart.
 */
export function picpayStillAwaited(value: number): string {
  return (
    `Ainda não recebemos a confirmação do PicPay para o pagamento de ${Formatter.currency(value, 'R$')}.\n\n` +
    'Se ainda não pagou, toque em “Abrir o PicPay”, conclua o pagamento e volte aqui. ' +
    'Se já pagou, a confirmação chega em instantes.\n\n' +
    'Se preferir continuar depois, o crédito entra no seu saldo assim que o PicPay confirmar: ' +
    'acompanhe em Carteira › Minhas compras.'
  );
}

const ICON_SIZE = 40;

/**
 * A PicPay payment handed to its app: awaited until its credit comes or "Ok" finds it
 * paid, and only then a success. Only its buttons close it.
 */
export function showPicPayPaymentDialog(
  overlays: OverlayHost,
  model: PaymentModel,
  os: OperatingSystem,
  leave: () => void,
): Promise<unknown> {
  // The one style picked from `os` decides both the card's look and the route name below, so the
  // two cannot disagree.
  const dialogStyle = dialogStyleFor(os);
  return overlays.showDialog<void>(
    (close) => (
      <PicPayPaymentDialog
        model={model}
        dialogStyle={dialogStyle}
        onLeave={() => {
          // Both ways out make the model forget the payment before closing. Skipping that would
          // leave the old payment in the model when the customer is back on the recharge or gone
          // from it.
          model.forgetPicpay();
          close();
          leave();
        }}
        onStay={() => {
          model.forgetPicpay();
          close();
        }}
      />
    ),
    {
      routeName: dialogStyle === 'ios' ? iosDialogRoute : androidDialogRoute,
      dismissible: false,
    },
  );
}

const PicPayPaymentDialog = observer(function PicPayPaymentDialog({
  model,
  dialogStyle,
  onLeave,
  onStay,
}: {
  model: PaymentModel;
  dialogStyle: DialogStyle;
  /** The payment is done with: the recharge is left. */
  onLeave: () => void;
  /** Back to the recharge screen, to pay another way. */
  onStay: () => void;
}) {
  const picpay = model.picpay;
  // The model may drop the payment while this dialog is still mounted, so an empty `picpay` draws
  // nothing rather than reaching `presentation`, which needs one.
  if (!picpay) return null;
  const { icon, message, actions, stacked } = presentation(picpay, model, onLeave, onStay);
  return (
    <AlertCard
      dialogStyle={dialogStyle}
      icon={icon}
      message={message}
      actions={actions}
      stacked={stacked}
    />
  );
});

/**
 * Maps a payment state to the card's content. It reads `model.settlement` while the observer above
 * is rendering, so a settlement that changes later also redraws the text.
 */
function presentation(
  picpay: PicpayPayment,
  model: PaymentModel,
  onLeave: () => void,
  onStay: () => void,
): { icon: ReactNode; message: string; actions: AlertAction[]; stacked?: boolean } {
  // The result of the check is not read here: it shows up as a new `picpay.state`, which redraws
  // the dialog. Two buttons share it, "Ok" in the default case and "Verificar pagamento" in
  // `stillAwaited`.
  const check = () => void model.confirmPicpay();
  switch (picpay.state) {
    case 'paid':
      return {
        icon: <Icon type={MessageType.ok} />,
        message: model.settlement
          ? `${CARD_RESULT}\n\n${settlementLines(model.settlement)}`
          : CARD_RESULT,
        actions: [{ label: 'Ok', onPress: onLeave }],
      };
    // Nothing was charged, so "Ok" keeps the customer on the recharge screen, unlike the "Ok" of
    // `paid`, which leaves it.
    case 'unpaid':
      return {
        icon: <Icon type={MessageType.alert} />,
        message: PICPAY_UNPAID,
        actions: [{ label: 'Ok', onPress: onStay }],
      };
    // "Continuar depois" leaves the recharge although nothing is confirmed, which is why the text
    // says where to follow the purchase. The other two buttons keep the dialog open.
    case 'stillAwaited':
      return {
        icon: <Awaiting />,
        message: picpayStillAwaited(picpay.value),
        actions: [
          { label: 'Abrir o PicPay', onPress: () => void model.reopenPicpay() },
          { label: 'Verificar pagamento', onPress: check },
          { label: 'Continuar depois', onPress: onLeave },
        ],
        stacked: true,
      };
    // Any state not named above lands here, including one added later, and is shown as waiting.
    default:
      // "Ok" while it is being checked does nothing more.
      return {
        icon: <Awaiting />,
        message: PICPAY_RESULT,
        actions: [{ label: 'Ok', onPress: check }],
      };
  }
}

function Icon({ type }: { type: MessageType }) {
  return <MessageIcon type={type} size={ICON_SIZE} color={messagePresentation(type).dialogColor} />;
}

/** Not a tick: nothing is paid yet. */
function Awaiting() {
  return (
    <View style={styles.awaiting}>
      <ActivityIndicator
        size="large"
        color={theme.colors.primaryText}
        accessibilityLabel="Aguardando o pagamento"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  awaiting: { height: ICON_SIZE, justifyContent: 'center', alignItems: 'flex-start' },
});
