import { RequestFailure } from '@/core/http/client/RequestFailure';
import { InvalidAccessExeption } from './exceptions';

/**
 * The session can no longer be used: it could not be renewed, or the backend no longer
 * takes its token. Signing in again is then the only way on; any other failure may pass.
 */
export function isSessionEnded(error: unknown): boolean {
  if (error instanceof InvalidAccessExeption) return true;
  return (
    error instanceof RequestFailure &&
    error.kind === 'errorStatus' &&
    error.response?.status === 401
  );
}
