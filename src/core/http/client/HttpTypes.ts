export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * `''` is sent as `key=`, `null` as a bare `key`, `undefined` is left out.
 * Keys go out in insertion order (integer-like keys excepted, as objects order those first).
 */
export type QueryParams = Readonly<Record<string, string | number | boolean | null | undefined>>;

export interface RequestOptions {
  query?: QueryParams;
  /** Objects are sent as JSON; text and bytes as they are. */
  body?: unknown;
  headers?: Record<string, string>;
  contentType?: string;
  /** Aborting fails the request with kind `cancelled`. */
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The decoded JSON value, or the text ('' for an empty body). */
  data: T;
  /** Lower-case names. */
  headers: Record<string, string>;
}
