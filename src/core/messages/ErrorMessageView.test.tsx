/*
 * Renders the error panel with mocked callbacks and checks what a customer can see and press for
 * each kind of failure. Every test takes its props from one builder and overrides just the ones it
 * is about. Queries go by role and accessible name, so the tests also hold the panel to its
 * header, button and link roles. The sign-out test keeps its callback pending to look at the state
 * in between.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { buildSettings } from '@/core/env/buildSettings';
import type { OperatingSystem } from '@/core/platform/Platform';
import {
  ErrorMessageView as ErrorMessage,
  type ErrorMessageViewProps as ErrorMessageProps,
} from './ErrorMessageView';
import { BusinessException, InvalidAccessExeption } from '@/core/helpers/exceptions';
import { RequestFailure } from '@/core/http/client/RequestFailure';

/**
 * The body is the same for every status, so the different outcomes expected below for 500 and 401
 * can come only from the status, not from the text.
 */
const failure = (status: number) =>
  new RequestFailure({
    kind: 'errorStatus',
    request: { method: 'GET', url: '/customer-app' },
    response: { status, data: { message: 'Sessão expirada ou inválida. Faça login novamente.' } },
  });

function props(overrides: Partial<ErrorMessageProps> = {}): ErrorMessageProps {
  // Each call makes new mocks, so call counts never carry over between tests. `openUrl` has to
  // return a promise because the view chains `.catch` on it, and a fixed `os` keeps the view from
  // asking `currentOs()`.
  return {
    error: new BusinessException('Sem conexão com o servidor'),
    recorder: { recordError: jest.fn() },
    onSignOut: jest.fn(),
    openUrl: jest.fn(async () => undefined),
    os: 'android',
    ...overrides,
  };
}

describe('ErrorMessage', () => {
  it('shows an error under the generic heading, with its message beneath', async () => {
    await renderAsync(
      <ErrorMessage
        {...props({ error: new InvalidAccessExeption('Seu login expirou, faça login novamente.') })}
      />,
    );
    expect(
      screen.getByRole('header', { name: 'Ops, ocorreu um erro inesperado.' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Seu login expirou, faça login novamente.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Erro')).toBeOnTheScreen();
  });

  it('shows an alert as the heading itself, with no generic text', async () => {
    await renderAsync(<ErrorMessage {...props()} />);
    // For an alert the message takes the title's place and `detail` stays undefined, so the text
    // appears once.
    expect(screen.getByRole('header', { name: 'Sem conexão com o servidor' })).toBeOnTheScreen();
    expect(screen.queryByText('Ops, ocorreu um erro inesperado.')).toBeNull();
    expect(screen.getByLabelText('Atenção')).toBeOnTheScreen();
  });

  it('records the error once, however often it renders', async () => {
    const p = props();
    await renderAsync(<ErrorMessage {...p} />);
    // The new background forces a second render while `recorder` and `error` stay the same
    // objects, so the recording effect has no changed dependency.
    await screen.rerenderAsync(<ErrorMessage {...p} backgroundColor="#E5E8F5" />);
    expect(p.recorder.recordError).toHaveBeenCalledTimes(1);
    expect(p.recorder.recordError).toHaveBeenCalledWith(p.error);
  });

  it('offers no button without a retry action', async () => {
    await renderAsync(<ErrorMessage {...props()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"Tentar novamente" runs the retry action', async () => {
    const onRetry = jest.fn();
    await renderAsync(<ErrorMessage {...props({ onRetry })} />);
    await fireEventAsync.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each<[OperatingSystem, string]>([
    ['android', buildSettings.androidStoreUrl],
    ['ios', buildSettings.iosStoreUrl],
    ['web', buildSettings.androidStoreUrl],
  ])('"Baixar nova versão" on %s opens %s instead of retrying', async (os, url) => {
    // `onRetry` is needed even though it must not run: without it the panel gets no action at all,
    // and `updateRequired` only swaps which action the button performs.
    const p = props({ os, onRetry: jest.fn(), updateRequired: true });
    await renderAsync(<ErrorMessage {...p} />);
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Baixar nova versão' }));
    expect(p.openUrl).toHaveBeenCalledWith(url);
    expect(p.onRetry).not.toHaveBeenCalled();
  });

  it.each([
    ['a load that failed', new BusinessException('Sem conexão com o servidor'), false],
    ['a server error', failure(500), false],
    ['a session that could not be renewed', new InvalidAccessExeption('Seu login expirou.'), true],
    ['a token the backend no longer takes', failure(401), true],
  ])('offers "Sair" after %s: %p', async (_case, error, offered) => {
    await renderAsync(<ErrorMessage {...props({ error, onRetry: jest.fn() })} />);
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeOnTheScreen();
    // The query gives null for a missing link, so comparing with null turns presence into a
    // boolean that can be checked against the row's flag.
    expect(screen.queryByRole('link', { name: 'Sair' }) !== null).toBe(offered);
  });

  it('"Sair" signs out, once while it runs', async () => {
    // Assigned when the view calls `onSignOut`, since a promise executor runs at once; `finish`
    // must not be called before the first press.
    let finish!: () => void;
    const onSignOut = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderAsync(
      <ErrorMessage
        {...props({ onSignOut, error: new InvalidAccessExeption('Seu login expirou.') })}
      />,
    );
    // The press settles only when signing out does, so it is not awaited here.
    const first = fireEventAsync.press(screen.getByRole('link', { name: 'Sair' }));
    // Lets the render that follows `setSigningOut(true)` complete, so the link below is seen
    // disabled while the sign-out is still pending.
    await act(async () => undefined);
    expect(screen.getByRole('link', { name: 'Sair' })).toBeDisabled();
    await fireEventAsync.press(screen.getByRole('link', { name: 'Sair' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
    // Resolving the promise lets the view's `finally` clear `signingOut`; awaiting the first press
    // then waits for that, and the link can be pressed again.
    finish();
    await first;
    expect(screen.getByRole('link', { name: 'Sair' })).toBeEnabled();
  });
});
