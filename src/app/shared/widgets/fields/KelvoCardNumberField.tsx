import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

/** The card number in four groups of four; it starts empty. */
export function KelvoCardNumberField(props: MaskedFieldProps) {
  return <KelvoMaskedField {...props} mask={Masks.cardNumber} hint="Número do cartão" />;
}
