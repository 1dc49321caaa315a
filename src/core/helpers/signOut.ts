import { Logger } from '@/core/logging/Logger';

const log = Logger.named('SignOut');

export interface SignOutDependencies {
  readonly authService: { logoff(): Promise<void> };
  readonly session: { setProfile(profile: null): void };
  /** Waits before leaving after a failed sign-off, so the loader does not just flash. */
  readonly pause?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Ends the session as the home screen does: the token is gone and the channel
 * closed even when the server call fails, since the sign-off is local first.
 */
export async function signOut({ authService, session, pause = wait }: SignOutDependencies) {
  try {
    await authService.logoff();
    session.setProfile(null);
  } catch (error) {
    log.warning('Falha ao encerrar a sessão no servidor', error);
    session.setProfile(null);
    await pause(1000);
  }
}
