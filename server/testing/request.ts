export interface TestResponse {
  status: number;
  headers: Headers;
  text: string;
  /** The decoded JSON body; undefined when the body is empty. */
  body: unknown;
}

export interface TestRequestOptions {
  body?: unknown;
  /** Sent as is instead of `body`, for malformed payloads. */
  raw?: string;
  headers?: Record<string, string>;
}

/** One HTTP round trip against a running test server. */
export async function request(
  baseUrl: string,
  method: string,
  path: string,
  options: TestRequestOptions = {},
): Promise<TestResponse> {
  const hasBody = options.body !== undefined || options.raw !== undefined;
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: { ...(hasBody ? { 'content-type': 'application/json' } : {}), ...options.headers },
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await response.text();
  const isJson = response.headers.get('content-type')?.includes('json') ?? false;
  return {
    status: response.status,
    headers: response.headers,
    text,
    body: isJson && text !== '' ? (JSON.parse(text) as unknown) : undefined,
  };
}
