// The app's own rules, so that a request the form would refuse is refused here too.
const PHONE_PATTERN = /^\([1-9][0-9]\) [1-9][0-9]{4}-[0-9]{4}$/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 128;

export const accountMessages = {
  name: 'Informe o nome completo.',
  phone: 'Informe um telefone celular válido, no formato (00) 00000-0000.',
  email: 'Informe um e-mail válido.',
  password: `A senha deve ter entre ${MIN_PASSWORD_LENGTH} e ${MAX_PASSWORD_LENGTH} caracteres.`,
  emailTaken: 'Já existe uma conta com este e-mail.',
} as const;

/** Each check takes the value as received and answers its message, or null when it passes. */
export const accountRules = {
  name: (name: string) => {
    const length = name.trim().length;
    return length < 2 || length > 120 ? accountMessages.name : null;
  },
  phone: (phone: string) => (PHONE_PATTERN.test(phone) ? null : accountMessages.phone),
  email: (email: string) =>
    email.length > 254 || !EMAIL_PATTERN.test(email) ? accountMessages.email : null,
  password: (password: string) => {
    const length = [...password].length;
    return length < MIN_PASSWORD_LENGTH || length > MAX_PASSWORD_LENGTH
      ? accountMessages.password
      : null;
  },
} as const;
