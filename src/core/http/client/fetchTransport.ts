import { ConnectTimeoutError, withHostLookupText, type Transport } from './Transport';

type FetchFunction = (url: string, init: RequestInit) => Promise<TransportResponse>;
type TransportResponse = Awaited<ReturnType<Transport>>;

/**
 * A transport over a fetch implementation. Browsers and React Native expose no
 * connect phase, so no timer is set here at all: a limit on the whole request
 * would also cut off a slow answer, which must never happen. Node's built-in
 * fetch applies its own connect limit; that failure is reported as a connect
 * time-out.
 */
export function createFetchTransport(fetchImpl: FetchFunction): Transport {
  return async (url, init) => {
    try {
      return await fetchImpl(url, {
        method: init.method,
        headers: init.headers,
        body: init.body as BodyInit | undefined,
        signal: init.signal,
      });
    } catch (error) {
      if (isUndiciConnectTimeout(error)) throw new ConnectTimeoutError();
      throw withHostLookupText(error, url);
    }
  };
}

/** The platform's global fetch, looked up per request so a replaced global is honoured. */
export const fetchTransport: Transport = createFetchTransport((url, init) => fetch(url, init));

function isUndiciConnectTimeout(error: unknown): boolean {
  const cause = error instanceof Error ? error.cause : undefined;
  return (
    typeof cause === 'object' &&
    cause !== null &&
    'code' in cause &&
    cause.code === 'UND_ERR_CONNECT_TIMEOUT'
  );
}
