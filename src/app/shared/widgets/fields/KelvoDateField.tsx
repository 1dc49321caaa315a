import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

/** A day/month/year date; `value` is read only when the field is created. */
export function KelvoDateField(props: MaskedFieldProps & { readonly value?: string }) {
  return <KelvoMaskedField {...props} mask={Masks.date} hint="Data" />;
}
