import { Logger } from '@/core/logging/Logger';
import { redact } from '@/core/logging/redact';
import type { PipelineRequest, PipelineResponse, PipelineStep } from './PipelineStep';
import { RequestFailure } from './RequestFailure';

export type LogSink = (level: 'info' | 'warning', line: string) => void;

export interface LoggingOptions {
  /** Only the main API's client logs bodies. */
  logBodies?: boolean;
  sink?: LogSink;
}

/** Longest body excerpt in a log line; a multi-megabyte statement is not worth logging whole. */
const BODY_LOG_LIMIT = 4096;

const WITHHELD = '[redacted]';
const secretHeaders = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);

/** Writes through the named logger, which redacts every record. */
export function loggerSink(name: string): LogSink {
  const logger = Logger.named(name);
  return (level, line) => (level === 'info' ? logger.info(line) : logger.warning(line));
}

/** Writes to standard output, redacted here since no logger stands in between. */
export function stdoutSink(name: string): LogSink {
  return (level, line) => {
    console.log(redact(`[${level === 'info' ? 'INFO' : 'WARNING'}] ${name}: ${line}`));
  };
}

/**
 * The first step of every pipeline, so it records the headers the caller set
 * and never those the later steps add.
 */
export class LoggingInterceptor implements PipelineStep {
  private readonly logBodies: boolean;
  private readonly sink: LogSink;

  constructor(name: string, options: LoggingOptions = {}) {
    this.logBodies = options.logBodies ?? false;
    this.sink = options.sink ?? loggerSink(name);
  }

  onRequest(request: PipelineRequest): void {
    let line = `--> ${request.method} ${request.url}\nheaders: ${formatHeaders(request.headers)}`;
    if (this.logBodies && request.body !== undefined) line += `\nbody: ${bodyText(request.body)}`;
    this.sink('info', line);
  }

  onResponse(response: PipelineResponse, request: PipelineRequest): void {
    let line = `<-- ${response.status} ${request.method} ${request.url}\nheaders: ${formatHeaders(response.headers)}`;
    if (this.logBodies) line += `\nbody: ${excerpt(response.bodyText)}`;
    this.sink('info', line);
  }

  onError(error: unknown, request: PipelineRequest): void {
    let line = `<-- failed ${request.method} ${request.url}: ${describe(error)}`;
    if (this.logBodies && error instanceof RequestFailure && error.response) {
      line += `\nbody: ${bodyText(error.response.data)}`;
    }
    this.sink('warning', line);
  }
}

function formatHeaders(headers: Record<string, string>): string {
  const shown: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    shown[key] = secretHeaders.has(key.toLowerCase()) ? WITHHELD : value;
  }
  return JSON.stringify(shown);
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function bodyText(body: unknown): string {
  if (typeof body === 'string') return excerpt(body);
  if (body instanceof ArrayBuffer) return `<${body.byteLength} bytes>`;
  if (body instanceof Uint8Array) return `<${body.byteLength} bytes>`;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return `<${body.size} bytes>`;
  try {
    return excerpt(JSON.stringify(body) ?? String(body));
  } catch {
    return '<unprintable body>';
  }
}

/**
 * Cuts long text at a separator so that no value is split: half a secret
 * would no longer match the redaction rules.
 */
function excerpt(text: string): string {
  if (text.length <= BODY_LOG_LIMIT) return text;
  const head = text.slice(0, BODY_LOG_LIMIT);
  const cut = Math.max(head.lastIndexOf(','), head.lastIndexOf('{'), head.lastIndexOf('['));
  return `${cut > 0 ? head.slice(0, cut + 1) : ''}… (${text.length} characters)`;
}
