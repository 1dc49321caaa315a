import { RequestFailure } from '@/core/http/client/RequestFailure';
import { distanceText } from './distanceText';
import { isOutdatedAppError } from '@/app/shared/isOutdatedAppError';

describe('distanceText', () => {
  it.each([
    [0.9995, '1,0 km'],
    [1.0, '1,0 km'],
    [2.5, '2,5 km'],
    [12.34, '12,3 km'],
    [0.35, '350 m'],
    [0.0004, '0 m'],
  ])('%p km reads %p', (km, text) => {
    expect(distanceText(km)).toBe(text);
  });
});

describe('isOutdatedAppError', () => {
  const failure = (response?: { status: number; data: unknown }) =>
    new RequestFailure({
      kind: response ? 'errorStatus' : 'other',
      request: { method: 'GET', url: '/customer-app' },
      response,
    });
  it.each([
    [
      'the message in an answer',
      failure({
        status: 400,
        data: {
          message: `Ops. ${'Detectamos que você esta com uma versão antiga do aplicativo.'} Atualize.`,
        },
      }),
      true,
    ],
    ['another message', failure({ status: 400, data: { message: 'Erro interno' } }), false],
    [
      'a text body',
      failure({
        status: 400,
        data: 'Detectamos que você esta com uma versão antiga do aplicativo.',
      }),
      false,
    ],
    ['no answer', failure(), false],
    [
      'an error of another kind',
      new Error('Detectamos que você esta com uma versão antiga do aplicativo.'),
      false,
    ],
  ])('%s → %p', (_, error, expected) => {
    expect(isOutdatedAppError(error)).toBe(expected);
  });
});
