import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpClient } from '@/core/http/client/HttpClient';
import { RequestFailure, type RequestFailureInit } from '@/core/http/client/RequestFailure';
import { nodeTransport } from '@/core/http/client/nodeTransport';
import { hostFetchTransport } from '@/core/testing/hostFetchTransport';
import { answer, startFixtureServer, type FixtureServer } from '@/core/testing/startFixtureServer';
import { ModelReadError } from '@/core/http/models/ModelReadError';
import { classifyError } from './classifyError';
import { BusinessException, InvalidAccessExeption } from './exceptions';
import { getErrorMessage } from './getErrorMessage';
import { MessageType } from './MessageType';

const TITLE = 'Ops, desculpe\n\n';
const unexpected = (status: number) =>
  `Ocorreu um erro inesperado ao comunicar com o servidor [Status code: ${status}]`;
const JSON_TYPE = 'application/json; charset=utf-8';
const json = (status: number, value: unknown) => answer(status, JSON_TYPE, JSON.stringify(value));

let server: FixtureServer;
const transport = hostFetchTransport();
const clientFor = (baseUrl: string) => new HttpClient({ baseUrl, transport });
const get = (path: string) => failureOf(clientFor(server.url).get(path));

beforeAll(async () => {
  server = await startFixtureServer({
    '/rejected': json(400, { error: 'invalid_username_or_password' }),
    '/plain': json(422, { message: 'CPF já cadastrado.' }),
    '/nested': json(500, { message: JSON.stringify({ message: 'Falha ao gravar o pedido.' }) }),
    '/html': answer(502, 'text/html', '<html><body>502 Bad Gateway</body></html>'),
    '/empty': json(404, { title: 'ignorado', detail: 'sem chaves conhecidas' }),
    '/description': json(400, { error_description: 'Senha muito curta.' }),
    '/null-error': json(400, { error: null, message: 'Cadastro incompleto.' }),
    '/error-not-text': json(409, { error: { code: 7 } }),
    '/message-not-text': json(400, { message: 12 }),
    '/nested-without-message': json(400, { message: '{"code":3}' }),
    '/array': json(400, [{ message: 'lista' }]),
  });
});

afterAll(() => server.close());

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

function failure(init: Omit<RequestFailureInit, 'request'>): RequestFailure {
  return new RequestFailure({ ...init, request: { method: 'GET', url: 'http://kelvo.test/x' } });
}

async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

type Row = [string, () => Promise<unknown> | unknown, string, MessageType];

const rows: Row[] = [
  ['400 with error', () => get('/rejected'), 'invalid_username_or_password', MessageType.alert],
  [
    '422 with a plain message',
    () => get('/plain'),
    `${TITLE}CPF já cadastrado.`,
    MessageType.alert,
  ],
  [
    '500 with a message holding JSON',
    () => get('/nested'),
    `${TITLE}Falha ao gravar o pedido.`,
    MessageType.error,
  ],
  ['502 with an HTML body', () => get('/html'), unexpected(502), MessageType.alert],
  [
    'a body with none of the keys',
    () => get('/empty'),
    `${TITLE}Erro desconhecido, por favor tente novamente!`,
    MessageType.alert,
  ],
  ['error_description', () => get('/description'), `${TITLE}Senha muito curta.`, MessageType.alert],
  [
    'a null error falls through to message',
    () => get('/null-error'),
    `${TITLE}Cadastro incompleto.`,
    MessageType.alert,
  ],
  ['error that is not text', () => get('/error-not-text'), unexpected(409), MessageType.alert],
  ['message that is not text', () => get('/message-not-text'), unexpected(400), MessageType.alert],
  [
    'message holding JSON without message',
    () => get('/nested-without-message'),
    `${TITLE}{"code":3}`,
    MessageType.alert,
  ],
  ['a JSON array body', () => get('/array'), unexpected(400), MessageType.alert],
  [
    'a body that fails while read',
    () =>
      failure({
        kind: 'errorStatus',
        response: {
          status: 403,
          data: new Proxy(
            {},
            {
              get: () => {
                throw new Error('leitura');
              },
            },
          ),
        },
      }),
    unexpected(403),
    MessageType.alert,
  ],
  [
    'no network (host lookup fails)',
    () =>
      failureOf(
        new HttpClient({
          baseUrl: 'http://kelvo-no-such-host.invalid',
          transport: nodeTransport(),
        }).get('/x'),
      ),
    'Cheque a conectividade do seu dispositivo.',
    MessageType.error,
  ],
  [
    'connection refused',
    async () => failureOf(clientFor(`http://127.0.0.1:${await closedPort()}`).get('/x')),
    '',
    MessageType.error,
  ],
  [
    'a cancelled request',
    () => {
      const abort = new AbortController();
      abort.abort();
      return failureOf(clientFor(server.url).get('/plain', { signal: abort.signal }));
    },
    '',
    MessageType.error,
  ],
  [
    'connect time-out',
    () => failure({ kind: 'connectTimeout' }),
    'Não foi possível conectar com o servidor. Verifique sua conexão com a internet.',
    MessageType.alert,
  ],
  [
    'receive time-out',
    () => failure({ kind: 'receiveTimeout' }),
    'Isto está demorando mais do que o previsto, verifique sua conexão e tente novamente.',
    MessageType.alert,
  ],
  [
    'send time-out with a response',
    () => failure({ kind: 'sendTimeout', response: { status: 503, data: '' } }),
    unexpected(503),
    MessageType.error,
  ],
  ['other without a cause', () => failure({ kind: 'other' }), '', MessageType.error],
  [
    'BusinessException without message',
    () => new BusinessException(),
    'Ocorreu um erro inesperado, tente novamente',
    MessageType.alert,
  ],
  [
    'BusinessException with message',
    () => new BusinessException('Saldo insuficiente'),
    'Saldo insuficiente',
    MessageType.alert,
  ],
  [
    'InvalidAccessExeption',
    () => new InvalidAccessExeption('Seu login expirou, faça login novamente.'),
    'Seu login expirou, faça login novamente.',
    MessageType.error,
  ],
  // What the customer reads never starts with the program's name for the error.
  [
    'a plain error of the app',
    () => new Error('Selecione o método de pagamento'),
    'Selecione o método de pagamento',
    MessageType.error,
  ],
  [
    'a runtime error',
    () => new TypeError('x is undefined'),
    'Ocorreu um erro inesperado, tente novamente',
    MessageType.error,
  ],
  [
    'a plain error without text',
    () => new Error(),
    'Ocorreu um erro inesperado, tente novamente',
    MessageType.error,
  ],
  [
    'an answer that does not read as its model',
    () => new ModelReadError('OderDetails', 'status', 'Valor inválido'),
    'Não foi possível ler a resposta do servidor. Tente novamente.',
    MessageType.error,
  ],
  ['a thrown text', () => 'falhou', 'falhou', MessageType.error],
  [
    'a thrown object',
    () => ({ code: 7 }),
    'Ocorreu um erro inesperado, tente novamente',
    MessageType.error,
  ],
];

test.each(rows)(
  '%s',
  async (_name, make, message, type) => {
    const error = await make();
    expect(getErrorMessage(error)).toBe(message);
    expect(classifyError(error)).toBe(type);
  },
  15_000,
);
