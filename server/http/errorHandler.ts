import http from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { messageBody, messages } from './errorBodies';
import { validationMessage } from './validationMessage';
import { WEB_ROUTE } from './webRoute';

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return messages.emptyJson;
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return messages.unsupportedMediaType;
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return messages.tooLarge;
    default:
      return error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
        ? messages.invalidJson
        : messages.badRequest;
  }
}

// The static files' refusals (403 for a path that climbs out of the export, 400 for one the
// file system cannot even name: a NUL, too long, through a file): such a path names no file.
const refusedWebPath = (error: FastifyError) =>
  error.statusCode === 403 || error.statusCode === 400;

/** Every failure answers `{ message }` in Portuguese; internals never reach the client. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) {
    return reply
      .status(400)
      .send(messageBody(validationMessage(error.validation, error.validationContext)));
  }
  if (request.routeOptions.url === WEB_ROUTE && refusedWebPath(error)) {
    return reply.status(404).send(messageBody(messages.notFound));
  }
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) {
    // The route, not the URL: some URLs carry tokens.
    console.error(
      `[server] ${request.method} ${request.routeOptions.url ?? '(no route)'} failed:`,
      error,
    );
    return reply.status(500).send(messageBody(messages.internal));
  }
  return reply.status(status).send(messageBody(clientMessage(error)));
}

/** Failures before routing (a URL that does not decode) answer in the same shape. */
export function frameworkErrorHandler(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  const message = error.code === 'FST_ERR_BAD_URL' ? messages.badUrl : messages.badRequest;
  return reply.status(400).send(messageBody(message));
}

const clientErrorMessages: Record<number, string> = {
  400: messages.badRequest,
  408: 'Tempo esgotado: a requisição demorou demais para chegar. Tente novamente.',
  431: 'Requisição grande demais: o endereço ou os cabeçalhos passam do limite.',
};

/**
 * What Node's parser refuses before Fastify sees a request (a URL or headers past
 * `maxHeaderSize`, a request that never finishes arriving) answers in the same shape,
 * and the connection closes, as Node's own answer does.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  if (socket.writable) {
    const body = JSON.stringify(messageBody(clientErrorMessages[status]));
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
