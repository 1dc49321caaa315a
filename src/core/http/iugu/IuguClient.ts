import { EnvConfig } from '@/core/env/env';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor, stdoutSink } from '../client/LoggingInterceptor';

/** The card-tokenisation API: none of the app's own headers, and card data never logged. */
export class IuguClient extends HttpClient {
  constructor(options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: EnvConfig.instance.iuguUrl,
      steps: [new LoggingInterceptor('IuguClient', { sink: stdoutSink('IuguClient') })],
    });
  }
}
