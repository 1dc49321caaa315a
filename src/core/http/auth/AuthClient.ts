import { EnvConfig } from '@/core/env/env';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';
import { VersionInterceptor } from '../client/VersionInterceptor';

/** Customer accounts; callers set `authorization` themselves where a call needs it. */
export class AuthClient extends HttpClient {
  constructor(options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: `${EnvConfig.instance.panelUrl}/v1/customer`,
      steps: [new LoggingInterceptor('AuthClient'), new VersionInterceptor()],
    });
  }
}
