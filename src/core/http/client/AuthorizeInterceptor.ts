import { registerSecret } from '@/core/logging/redact';
import { InvalidAccessExeption } from '@/core/helpers/exceptions';
import type { PipelineRequest, PipelineStep } from './PipelineStep';
import type { TokenSource } from './TokenSource';

export const SESSION_EXPIRED_MESSAGE = 'Seu login expirou, faça login novamente.';

/**
 * Adds the access token exactly as issued. Clients wrap it in `queued` so that
 * an expired token is refreshed once, by the first of a burst of requests.
 */
export class AuthorizeInterceptor implements PipelineStep {
  constructor(private readonly tokenSource: TokenSource) {}

  async onRequest(request: PipelineRequest): Promise<void> {
    const token = await this.tokenSource.getValidToken();
    if (!token?.accessToken) throw new InvalidAccessExeption(SESSION_EXPIRED_MESSAGE);
    registerSecret(token.accessToken);
    request.headers.authorization = token.accessToken;
  }
}
