import { Masks } from '@/core/helpers/masks';
import { KelvoMaskedField, type MaskedFieldProps } from './KelvoMaskedField';

export interface KelvoPhoneFieldProps extends MaskedFieldProps {
  readonly hint?: string;
  /** Read only when the field is created. */
  readonly value?: string;
}

/** A mobile number with area code, as "(00) 00000-0000". */
export function KelvoPhoneField(props: KelvoPhoneFieldProps) {
  return <KelvoMaskedField {...props} mask={Masks.mobilePhone} />;
}
