import { EnvConfig } from '@/core/env/env';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';

/** The panel core without version headers or sign-in, so it works before login. */
export class ConfigurationClient extends HttpClient {
  constructor(options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: `${EnvConfig.instance.panelUrl}/v3/core`,
      steps: [new LoggingInterceptor('ConfigurationClient')],
    });
  }
}
