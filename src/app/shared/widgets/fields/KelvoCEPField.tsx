import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

const cepHint = 'Ex.: 01310-100';

/** The CEP; `value` is read only when the field is created. */
export function KelvoCEPField(props: MaskedFieldProps & { readonly value?: string }) {
  return <KelvoMaskedField {...props} mask={Masks.cep} hint={cepHint} label="Digite seu CEP" />;
}
