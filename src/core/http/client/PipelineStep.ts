import type { HttpMethod, HttpResponse } from './HttpTypes';

/** A request as it travels through a client's steps; steps may add headers. */
export interface PipelineRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Lower-case names. */
  readonly headers: Record<string, string>;
  readonly body?: unknown;
}

export interface PipelineResponse extends HttpResponse<unknown> {
  /** The body exactly as received. */
  readonly bodyText: string;
}

/**
 * One stage of a client's pipeline. `onRequest` may fail the request by
 * throwing; the caller then receives that error and the request is not sent.
 */
export interface PipelineStep {
  onRequest?(request: PipelineRequest): void | Promise<void>;
  onResponse?(response: PipelineResponse, request: PipelineRequest): void | Promise<void>;
  onError?(error: unknown, request: PipelineRequest): void | Promise<void>;
}
