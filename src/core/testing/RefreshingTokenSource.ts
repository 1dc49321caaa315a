import type { HttpClient } from '@/core/http/client/HttpClient';
import type { TokenSource } from '@/core/http/client/TokenSource';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  expiresDate: string;
}

/**
 * A token source that refreshes through the backend's refresh route once its
 * token counts as expired; it starts expired. Like the real one, it does not
 * serialise overlapping look-ups: that is the queue's job.
 */
export class RefreshingTokenSource implements TokenSource {
  lookups = 0;
  private expiresAt = 0;

  constructor(
    private readonly authClient: HttpClient,
    private token: IssuedToken,
  ) {}

  async getValidToken(): Promise<IssuedToken> {
    this.lookups++;
    if (this.expiresAt >= Date.now()) return this.token;
    const { data } = await this.authClient.get<IssuedToken>(
      `/auth/refresh/${this.token.refreshToken}`,
    );
    this.token = data;
    this.expiresAt = Date.parse(data.expiresDate);
    return data;
  }
}
