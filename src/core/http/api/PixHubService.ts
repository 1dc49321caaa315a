import { Logger } from '@/core/logging/Logger';

/**
 * Kept in the object graph for its disposal step only: the PIX confirmation
 * arrives through the WebSocket credit message, so it holds no state and opens
 * no connection.
 */
export class PixHubService {
  private readonly log = Logger.named('PixHubService');

  dispose(): void {
    this.log.info('*** Vai fazer dispose do PixHub');
  }
}
