import { RequestFailure } from '@/core/http/client/RequestFailure';

export const OUTDATED_APP_MESSAGE = 'Detectamos que você esta com uma versão antiga do aplicativo.';

/** The backend refuses this build: its answer says so in the body's `message`. */
export function isOutdatedAppError(error: unknown): boolean {
  if (!(error instanceof RequestFailure) || !error.response) return false;
  const body = error.response.data;
  if (typeof body !== 'object' || body === null || !('message' in body)) return false;
  return ` ${String(body.message)}`.includes(OUTDATED_APP_MESSAGE);
}
