import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { WEB_ROUTE } from '../routes/webRoutes';
import { messageBody, messages } from './errorBodies';
import { validationMessage } from './validationMessage';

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

// A path the file system cannot even name (too long, or through a file) names no file.
const unnameable = new Set(['ENAMETOOLONG', 'ENOTDIR']);

/** Every failure answers `{ message }` in Portuguese; internals never reach the client. */
export function errorHandler(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) {
    return reply
      .status(400)
      .send(messageBody(validationMessage(error.validation, error.validationContext)));
  }
  if (request.routeOptions.url === WEB_ROUTE && unnameable.has(String(error.code))) {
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
