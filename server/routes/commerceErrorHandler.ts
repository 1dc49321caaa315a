import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { CommerceError, type CommerceRefusal } from '../commerce/CommerceError';
import { errorHandler } from '../http/errorHandler';
import { messageBody } from '../http/errorBodies';

const statusOf: Record<CommerceRefusal, number> = {
  invalid: 400,
  forbidden: 403,
  notFound: 404,
  conflict: 409,
  insufficientCredit: 422,
  overLimit: 422,
};

export function sendCommerceRefusal(reply: FastifyReply, error: CommerceError): FastifyReply {
  return reply.status(statusOf[error.refusal]).send(messageBody(error.message));
}

/** The commerce routes' refusals, with their Portuguese message; anything else as usual. */
export function commerceErrorHandler(
  error: FastifyError | CommerceError,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error instanceof CommerceError) return sendCommerceRefusal(reply, error);
  return errorHandler(error, request, reply);
}
