import { EnvConfig } from '@/core/env/env';
import { AuthorizeInterceptor } from '../client/AuthorizeInterceptor';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';
import { queued } from '../client/queued';
import type { TokenSource } from '../client/TokenSource';
import { VersionInterceptor } from '../client/VersionInterceptor';

/** The main API, signed in; the one client that logs bodies. */
export class ApiClient extends HttpClient {
  constructor(tokenSource: TokenSource, options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: EnvConfig.instance.apiUrl,
      steps: [
        new LoggingInterceptor('HttpClient', { logBodies: true }),
        new VersionInterceptor(),
        queued(new AuthorizeInterceptor(tokenSource)),
      ],
    });
  }
}
