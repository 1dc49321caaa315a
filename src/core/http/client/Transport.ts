/** The part of a response the client reads; the platform `Response` satisfies it. */
export interface TransportResponse {
  readonly status: number;
  readonly headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

export type TransportBody = string | ArrayBuffer | Uint8Array | Blob;

export interface TransportInit {
  method: string;
  headers: Record<string, string>;
  body?: TransportBody;
  signal?: AbortSignal;
  /**
   * Limit on establishing the connection. Honoured only by transports that can
   * see the connect phase; it never limits waiting for or reading the answer.
   */
  connectTimeoutMs?: number;
}

/** Sends one request; rejects on transport errors, resolves for every status. */
export type Transport = (url: string, init: TransportInit) => Promise<TransportResponse>;

/** Raised by a transport when the connection was not established in time. */
export class ConnectTimeoutError extends Error {
  constructor(readonly timeoutMs?: number) {
    super(
      timeoutMs === undefined
        ? 'Connection not established in time'
        : `Connection not established within ${timeoutMs} ms`,
    );
    this.name = 'ConnectTimeoutError';
  }
}

const hostLookupCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_NONAME', 'EAI_NODATA']);

/**
 * Phrases a failed name resolution as "Failed host lookup: 'host'", the text the
 * message translation recognises; any other error is returned unchanged.
 */
export function withHostLookupText(error: unknown, url: string): unknown {
  const code = errorCode(error) ?? errorCode(error instanceof Error ? error.cause : undefined);
  if (!code || !hostLookupCodes.has(code)) return error;
  let host = url;
  try {
    host = new URL(url).hostname;
  } catch {
    // keep the whole URL as the host text
  }
  return new Error(`Failed host lookup: '${host}' (${code})`, { cause: error });
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}
