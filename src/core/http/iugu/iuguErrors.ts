import { ModelReadError } from '../models/ModelReadError';

const FIELDS: Readonly<Record<string, string>> = {
  number: 'Número',
  verification_value: 'Código de verificação',
  first_name: 'Nome',
  last_name: 'Sobrenome',
  month: 'Mês',
  expiration: 'Data de validade',
  record_invalid: 'registro inválido',
};

const MESSAGES: Readonly<Record<string, string>> = {
  "can't be blank": 'não pode ficar em branco',
  "can't be empty": 'não pode ficar vazio',
  'is not included in the list': 'não está incluído na lista',
  'is invalid': 'não é válido',
  is_invalid: 'não é válido',
  'Validation failed: Number is invalid': 'Falha na validação: o número do cartão é inválido',
};

const translated = (table: Readonly<Record<string, string>>, text: string) =>
  Object.prototype.hasOwnProperty.call(table, text) ? table[text] : text;

/**
 * The tokeniser's `errors` object as one Portuguese text: "field: message"
 * per entry, joined by the four characters "/r/n" (not a line break), as the
 * card API's own clients show them.
 */
export function resolveIuguErrors(body: unknown): string {
  const errors =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    throw new ModelReadError('IuguErrors', 'errors', 'must be an object');
  }
  return Object.entries(errors)
    .map(([field, message]) => {
      if (typeof message !== 'string') {
        throw new ModelReadError('IuguErrors', `errors.${field}`, 'must be a text');
      }
      return `${translated(FIELDS, field)}: ${translated(MESSAGES, message)}`;
    })
    .join('/r/n');
}
