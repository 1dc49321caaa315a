export type RequestFailureKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'errorStatus' | 'cancelled' | 'other';

export interface FailedRequest {
  readonly method: string;
  readonly url: string;
}

export interface FailureResponse {
  readonly status: number;
  /** The decoded body: JSON value, or the text as received. */
  readonly data: unknown;
}

export interface RequestFailureInit {
  kind: RequestFailureKind;
  request: FailedRequest;
  response?: FailureResponse;
  cause?: unknown;
  message?: string;
}

/** The one failure every HTTP client raises for an unsuccessful request. */
export class RequestFailure extends Error {
  readonly kind: RequestFailureKind;
  readonly response?: FailureResponse;
  override readonly cause?: unknown;
  readonly request: FailedRequest;

  constructor(init: RequestFailureInit) {
    super(init.message ?? describe(init));
    this.name = 'RequestFailure';
    this.kind = init.kind;
    this.request = init.request;
    if (init.response) this.response = init.response;
    if (init.cause !== undefined) this.cause = init.cause;
  }
}

function describe(init: RequestFailureInit): string {
  const what = `${init.request.method} ${init.request.url}`;
  switch (init.kind) {
    case 'errorStatus':
      return `${what} answered with status ${init.response?.status ?? '?'}`;
    case 'connectTimeout':
      return `${what}: no connection within the time limit`;
    case 'sendTimeout':
      return `${what}: sending the request timed out`;
    case 'receiveTimeout':
      return `${what}: receiving the answer timed out`;
    case 'cancelled':
      return `${what} was cancelled`;
    case 'other':
      return `${what} failed: ${causeText(init.cause)}`;
  }
}

/** The message of an error and of the errors it wraps, innermost last. */
export function causeText(cause: unknown): string {
  const parts: string[] = [];
  let current: unknown = cause;
  for (let depth = 0; current !== undefined && current !== null && depth < 4; depth++) {
    // Errors from another realm (a worker, a test sandbox) fail `instanceof Error`.
    if (
      typeof current === 'object' &&
      'message' in current &&
      typeof current.message === 'string'
    ) {
      if (current.message && !parts.includes(current.message)) parts.push(current.message);
      current = 'cause' in current ? current.cause : undefined;
    } else {
      parts.push(String(current));
      break;
    }
  }
  return parts.join(': ') || 'unknown error';
}

/** A request the server answered, with an error status. */
export function isHttpError(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure && error.kind === 'errorStatus';
}
