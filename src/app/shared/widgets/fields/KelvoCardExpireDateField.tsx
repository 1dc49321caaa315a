import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

/** The card expiry as month and four-digit year; it starts empty. */
export function KelvoCardExpireDateField(props: MaskedFieldProps) {
  return <KelvoMaskedField {...props} mask={Masks.cardExpiry} hint="MM/AAAA" />;
}
