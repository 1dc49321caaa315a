import { parseJson } from '../parse_json/parseJson';
import { fetchTransport } from './fetchTransport';
import type { HttpMethod, HttpResponse, QueryParams, RequestOptions } from './HttpTypes';
import type { PipelineRequest, PipelineResponse, PipelineStep } from './PipelineStep';
import { RequestFailure } from './RequestFailure';
import { ConnectTimeoutError, type Transport, type TransportBody } from './Transport';

export type { HttpMethod, HttpResponse, QueryParams, RequestOptions } from './HttpTypes';

export const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** Paths are joined to it; without it every path must be an absolute URL. */
  baseUrl?: string;
  /** Run in order for every request. */
  steps?: readonly PipelineStep[];
  transport?: Transport;
  connectTimeoutMs?: number;
}

/** A preconfigured HTTP client over the platform's fetch, with a request pipeline. */
export class HttpClient {
  readonly baseUrl: string | undefined;
  private readonly steps: readonly PipelineStep[];
  private readonly transport: Transport;
  private readonly connectTimeoutMs: number;

  constructor(options: HttpClientOptions) {
    this.baseUrl = options.baseUrl;
    this.steps = options.steps ?? [];
    this.transport = options.transport ?? fetchTransport;
    this.connectTimeoutMs = options.connectTimeoutMs ?? DEFAULT_CONNECT_TIMEOUT_MS;
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('GET', path, options);
  }

  post<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('POST', path, options);
  }

  put<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('PUT', path, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<HttpResponse<T>> {
    return this.request<T>('DELETE', path, options);
  }

  async request<T = unknown>(
    method: HttpMethod,
    path: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    let url: string;
    try {
      url = appendQuery(joinUrl(this.baseUrl, path), options.query);
    } catch (error) {
      throw new RequestFailure({ kind: 'other', request: { method, url: path }, cause: error });
    }
    const headers = lowerCaseKeys(options.headers);
    if (options.contentType !== undefined) headers['content-type'] = options.contentType;
    const request: PipelineRequest = { method, url, headers, body: options.body };

    try {
      for (const step of this.steps) {
        // Synchronous steps are not awaited, so requests issued together keep
        // their order on the way to a queued step.
        const pending = step.onRequest?.(request);
        if (pending) await pending;
      }
      const response = await this.send(request, options.signal);
      for (const step of this.steps) await step.onResponse?.(response, request);
      return { status: response.status, data: response.data as T, headers: response.headers };
    } catch (error) {
      for (const step of this.steps) {
        try {
          await step.onError?.(error, request);
        } catch {
          // A failing observer must not replace the request's own failure.
        }
      }
      throw error;
    }
  }

  private async send(request: PipelineRequest, signal?: AbortSignal): Promise<PipelineResponse> {
    const failed = { method: request.method, url: request.url };
    const headers = { ...request.headers };
    const body = encodeBody(request.body, headers);

    let text: string;
    let status: number;
    const responseHeaders: Record<string, string> = {};
    try {
      const response = await this.transport(request.url, {
        method: request.method,
        headers,
        body,
        signal,
        connectTimeoutMs: this.connectTimeoutMs,
      });
      status = response.status;
      response.headers.forEach((value, key) => {
        responseHeaders[key.toLowerCase()] = value;
      });
      text = await response.text();
    } catch (error) {
      if (error instanceof ConnectTimeoutError) {
        throw new RequestFailure({ kind: 'connectTimeout', request: failed, cause: error });
      }
      if (signal?.aborted) {
        throw new RequestFailure({ kind: 'cancelled', request: failed, cause: error });
      }
      throw new RequestFailure({ kind: 'other', request: failed, cause: error });
    }

    const success = status >= 200 && status <= 299;
    let data: unknown = text;
    if (isJsonContentType(responseHeaders['content-type']) && text.trim() !== '') {
      try {
        data = await parseJson(text);
      } catch (error) {
        // An error answer with a broken body still reports its status.
        if (success) {
          throw new RequestFailure({
            kind: 'other',
            request: failed,
            response: { status, data: text },
            cause: error,
          });
        }
      }
    }
    if (!success) {
      throw new RequestFailure({
        kind: 'errorStatus',
        request: failed,
        response: { status, data },
      });
    }
    return { status, data, headers: responseHeaders, bodyText: text };
  }
}

/** `application/json`, any `…+json` type, with or without parameters. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';', 1)[0].trim().toLowerCase();
  return mime === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mime);
}

export function joinUrl(baseUrl: string | undefined, path: string): string {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(path)) return path;
  if (!baseUrl) throw new TypeError(`This client needs an absolute URL, got "${path}"`);
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function serializeQuery(query: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    parts.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

function appendQuery(url: string, query: QueryParams | undefined): string {
  if (!query) return url;
  const text = serializeQuery(query);
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

function lowerCaseKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers) for (const [key, value] of Object.entries(headers)) out[key.toLowerCase()] = value;
  return out;
}

function isBinary(body: unknown): body is ArrayBuffer | Uint8Array | Blob {
  return (
    body instanceof ArrayBuffer ||
    body instanceof Uint8Array ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

/** Encodes the body and sets the content type the encoding implies, unless one was given. */
function encodeBody(body: unknown, headers: Record<string, string>): TransportBody | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string' || isBinary(body)) return body;
  const contentType = headers['content-type'];
  if (
    contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded') &&
    typeof body === 'object' &&
    !Array.isArray(body)
  ) {
    return serializeQuery(body as QueryParams);
  }
  if (contentType === undefined) headers['content-type'] = 'application/json';
  return JSON.stringify(body);
}
