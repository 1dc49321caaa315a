import { Formatter } from '@/core/helpers/formatter';
import type { UserInfoModel } from '@/core/http/auth/models/UserInfoModel';
import { TextType, type EditFieldParams } from '@/app/shared/route_args/EditFieldParams';

/** An entry of the personal-data list: its label and what the edit screen opens with. */
export interface PersonalDataEntry {
  readonly label: string;
  readonly params: EditFieldParams;
}

/** The list's entries, in order, from the profile; a profile without a birth date offers today. */
export function personalDataEntries(
  profile: UserInfoModel | null,
  today: Date = new Date(),
): readonly PersonalDataEntry[] {
  const entry = (
    label: string,
    title: string,
    subtitle: string,
    value: string,
    type: TextType,
  ): PersonalDataEntry => ({ label, params: { title, subtitle, value, type } });
  return [
    entry('Nome', 'Nome', 'Como prefere ser chamado?', profile?.name ?? '', TextType.text),
    entry(
      'Telefone',
      'Telefone',
      'Altere o telefone cadastrado',
      profile?.formatedPhone ?? '',
      TextType.phone,
    ),
    entry('Gênero', 'Gênero', 'Informe seu gênero', profile?.gender ?? '', TextType.gender),
    entry(
      'Data de nascimento',
      'Data de nascimento',
      'Informe sua data de nascimento',
      Formatter.date(profile?.birthDate ?? today, 'dd/MM/y'),
      TextType.date,
    ),
    entry(
      'E-mail',
      'E-mail cadastrado',
      'Alterar e-mail associado à conta',
      profile?.email ?? '',
      TextType.email,
    ),
    entry('Senha', 'Senha', 'Insira sua senha atual', '', TextType.password),
  ];
}
