/** The parts of a schema-validation error that the Portuguese message is built from. */
export interface SchemaError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
}

const typeNames: Record<string, string> = {
  string: 'um texto',
  number: 'um número',
  integer: 'um número inteiro',
  boolean: 'verdadeiro ou falso',
  object: 'um objeto',
  array: 'uma lista',
  null: 'nulo',
};

function fieldName(instancePath: string, child?: unknown): string {
  const parts = instancePath.split('/').filter(Boolean);
  if (typeof child === 'string') parts.push(child);
  return parts
    .map((part) => part.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce(
      (name, part) => (/^\d+$/.test(part) ? `${name}[${part}]` : name ? `${name}.${part}` : part),
      '',
    );
}

function describeType(type: unknown): string {
  const types = Array.isArray(type) ? type : [type];
  return types.map((t) => typeNames[String(t)] ?? String(t)).join(' ou ');
}

// Composite keywords only say that an inner rule failed; the inner error says which.
const composite = new Set(['if', 'then', 'else', 'allOf', 'anyOf', 'oneOf', 'not']);

/** One Portuguese sentence for the first meaningful validation error. */
export function validationMessage(errors: readonly SchemaError[], context = 'body'): string {
  const error = errors.find((e) => !composite.has(e.keyword)) ?? errors[0];
  const what = context === 'body' ? 'o campo' : 'o parâmetro';
  if (!error) return 'Requisição inválida.';
  const field = fieldName(
    error.instancePath,
    error.keyword === 'required'
      ? error.params.missingProperty
      : error.keyword === 'additionalProperties'
        ? error.params.additionalProperty
        : undefined,
  );
  if (!field) {
    return context === 'body'
      ? 'Requisição inválida: o corpo deve ser um objeto JSON.'
      : 'Requisição inválida.';
  }
  const subject = `Requisição inválida: ${what} ${field}`;
  switch (error.keyword) {
    case 'required':
      return `${subject} é obrigatório.`;
    case 'type':
      return `${subject} deve ser ${describeType(error.params.type)}.`;
    case 'enum':
    case 'const':
      return `${subject} tem um valor não permitido.`;
    case 'minLength':
      return error.params.limit === 1
        ? `${subject} não pode ficar vazio.`
        : `${subject} tem um formato inválido.`;
    case 'maxLength':
    case 'pattern':
    case 'format':
      return `${subject} tem um formato inválido.`;
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum':
      return `${subject} está fora do intervalo permitido.`;
    case 'additionalProperties':
      return `${subject} não é permitido.`;
    default:
      return `${subject} é inválido.`;
  }
}
