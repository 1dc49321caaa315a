/** The one shape of every rejection that is not a sign-in or refresh refusal. */
export interface MessageBody {
  message: string;
}

export function messageBody(message: string): MessageBody {
  return { message };
}

export const messages = {
  missingAuthorization: 'Acesso não autorizado: faça login para continuar.',
  invalidAuthorization: 'Sessão expirada ou inválida. Faça login novamente.',
  outdatedApp:
    'Detectamos que você esta com uma versão antiga do aplicativo. Atualize o aplicativo para continuar.',
  notFound: 'Recurso não encontrado.',
  customerNotFound: 'Cliente não encontrado.',
  internal: 'Erro interno do servidor. Tente novamente mais tarde.',
  invalidJson: 'Requisição inválida: o corpo não é um JSON válido.',
  emptyJson: 'Requisição inválida: o corpo JSON está vazio.',
  unsupportedMediaType: 'Tipo de conteúdo não suportado.',
  tooLarge: 'Requisição grande demais.',
  badRequest: 'Requisição inválida.',
  badUrl: 'Requisição inválida: o endereço não é válido.',
  hostNotAllowed: 'Requisição recusada: acesse o servidor pelo endereço configurado.',
  simulatorKey: 'Acesso negado: informe a chave dos simuladores no cabeçalho x-simulator-key.',
} as const;
