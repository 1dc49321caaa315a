import {
  AbortError,
  HttpClient,
  HttpResponse,
  TimeoutError,
  type HttpRequest,
} from '@microsoft/signalr';

import { fetchTransport } from '../client/fetchTransport';
import type { Transport } from '../client/Transport';

/**
 * The hub client's HTTP requests (negotiation) over the app's own transport, so
 * tests can run them on Node's sockets and the app on the platform fetch.
 */
export class TransportHttpClient extends HttpClient {
  constructor(private readonly transport: Transport = fetchTransport) {
    super();
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    if (!request.method) throw new Error('No method defined.');
    if (!request.url) throw new Error('No url defined.');
    if (request.abortSignal?.aborted) throw new AbortError();

    const controller = new AbortController();
    let failure: Error | undefined;
    if (request.abortSignal) {
      request.abortSignal.onabort = () => {
        failure = new AbortError();
        controller.abort();
      };
    }
    // The hub's request limit covers the whole exchange, unlike the REST clients' connect limit.
    const timer =
      request.timeout === undefined || request.timeout <= 0
        ? undefined
        : setTimeout(() => {
            failure = new TimeoutError();
            controller.abort();
          }, request.timeout);

    const headers: Record<string, string> = { ...request.headers };
    const hasContent = request.content !== undefined && request.content !== '';
    if (hasContent) {
      headers['Content-Type'] =
        typeof request.content === 'string'
          ? 'text/plain;charset=UTF-8'
          : 'application/octet-stream';
    }

    try {
      const response = await this.transport(request.url, {
        method: request.method,
        headers,
        body: hasContent ? request.content : undefined,
        signal: controller.signal,
      });
      return new HttpResponse(response.status, '', await response.text());
    } catch (error) {
      throw failure ?? error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      if (request.abortSignal) request.abortSignal.onabort = null;
    }
  }
}
