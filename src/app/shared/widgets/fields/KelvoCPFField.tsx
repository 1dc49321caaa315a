import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

/** The CPF, as "000.000.000-00"; it starts empty. */
export function KelvoCPFField(props: MaskedFieldProps) {
  return <KelvoMaskedField {...props} mask={Masks.cpf} hint="Informe seu CPF" />;
}
