/** Hands out the access token for authorised requests, refreshing it when it has expired. */
export interface TokenSource {
  getValidToken(): Promise<{ accessToken: string } | null | undefined>;
}
