import { RequestFailure } from '@/core/http/client/RequestFailure';
import { ModelReadError } from '@/core/http/models/ModelReadError';
import { BusinessException, DEFAULT_BUSINESS_MESSAGE, InvalidAccessExeption } from './exceptions';

const TITLE = 'Ops, desculpe';
const CONNECT_TIMEOUT =
  'Não foi possível conectar com o servidor. Verifique sua conexão com a internet.';
const RECEIVE_TIMEOUT =
  'Isto está demorando mais do que o previsto, verifique sua conexão e tente novamente.';
const NO_HOST = 'Cheque a conectividade do seu dispositivo.';
const UNKNOWN_BODY = 'Erro desconhecido, por favor tente novamente!';
export const UNREADABLE_ANSWER = 'Não foi possível ler a resposta do servidor. Tente novamente.';

/** The one Portuguese text shown for any failure. Never throws. */
export function getErrorMessage(error: unknown): string {
  try {
    if (!(error instanceof RequestFailure)) return textForm(error);
    switch (error.kind) {
      case 'connectTimeout':
        return CONNECT_TIMEOUT;
      case 'receiveTimeout':
        return RECEIVE_TIMEOUT;
      case 'errorStatus':
        return messageFromBody(error.response?.data, error.response?.status);
      case 'sendTimeout':
      case 'cancelled':
      case 'other':
        if (error.response) return unexpected(error.response.status);
        return translateCause(error.cause);
    }
  } catch (failure) {
    return safeDescribe(failure);
  }
}

/** The text of a rejection body; every malformed body ends in the status fallback. */
export function messageFromBody(body: unknown, status: number | undefined): string {
  try {
    return readBody(body, status);
  } catch {
    return unexpected(status);
  }
}

function readBody(body: unknown, status: number | undefined): string {
  if (!isPlainObject(body)) return unexpected(status);
  const { error, error_description: description, message } = body;
  if (error !== undefined && error !== null) {
    return typeof error === 'string' ? error : unexpected(status);
  }
  if (description !== undefined && description !== null) {
    return typeof description === 'string' ? `${TITLE}\n\n${description}` : unexpected(status);
  }
  if (message === undefined || message === null) return `${TITLE}\n\n${UNKNOWN_BODY}`;
  if (typeof message !== 'string') return unexpected(status);
  return `${TITLE}\n\n${nestedMessage(message) ?? message}`;
}

/** Some services wrap their answer as JSON text inside `message`. */
function nestedMessage(text: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isPlainObject(decoded) && typeof decoded.message === 'string'
      ? decoded.message
      : undefined;
  } catch {
    return undefined;
  }
}

function translateCause(cause: unknown): string {
  return causeMessages(cause).some((text) => text.includes('Failed host lookup:')) ? NO_HOST : '';
}

/** Duck-typed: errors raised by the runtime may come from another realm than ours. */
function causeMessages(cause: unknown): string[] {
  const messages: string[] = [];
  let current = cause;
  for (let depth = 0; typeof current === 'object' && current !== null && depth < 5; depth++) {
    const { message, cause: inner } = current as { message?: unknown; cause?: unknown };
    if (typeof message === 'string') messages.push(message);
    current = inner;
  }
  return messages;
}

function unexpected(status: number | undefined): string {
  return `Ocorreu um erro inesperado ao comunicar com o servidor [Status code: ${status ?? 'desconhecido'}]`;
}

/**
 * The customer reads the text alone: a class name in front of it ("Error: …") is
 * the program talking. The app raises plain errors with texts written for the
 * customer; what the runtime raises (TypeError and the like) and a malformed
 * answer carry English for developers, so those read as a Portuguese text.
 */
function textForm(error: unknown): string {
  if (error instanceof BusinessException || error instanceof InvalidAccessExeption) {
    return error.message;
  }
  return safeDescribe(error);
}

function safeDescribe(error: unknown): string {
  try {
    if (error instanceof ModelReadError) return UNREADABLE_ANSWER;
    if (error instanceof Error) {
      return error.name === 'Error' && error.message ? error.message : DEFAULT_BUSINESS_MESSAGE;
    }
    if (typeof error === 'string' && error !== '') return error;
    return DEFAULT_BUSINESS_MESSAGE;
  } catch {
    return DEFAULT_BUSINESS_MESSAGE;
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
