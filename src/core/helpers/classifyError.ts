import { RequestFailure } from '@/core/http/client/RequestFailure';
import { BusinessException } from './exceptions';
import { MessageType } from './MessageType';

/**
 * Alerts are failures the customer can act on (a rejected request, a slow or
 * absent connection); everything else is an error of the app or the server.
 */
export function classifyError(error: unknown): MessageType.alert | MessageType.error {
  if (error instanceof BusinessException) return MessageType.alert;
  if (error instanceof RequestFailure) {
    switch (error.kind) {
      case 'connectTimeout':
      case 'receiveTimeout':
        return MessageType.alert;
      case 'errorStatus':
        return error.response?.status === 500 ? MessageType.error : MessageType.alert;
      default:
        return MessageType.error;
    }
  }
  return MessageType.error;
}
