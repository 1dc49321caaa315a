/** The argument of `/configuration/addresses/add`: its title and its button's text. */
export type AddAddressParams = {
  readonly title: string;
  readonly buttonText: string;
};

/** What the address list opens the new-address screen with. */
export const newAddressParams: AddAddressParams = {
  title: 'Novo endereço',
  buttonText: 'Cadastrar endereço',
};
