import { EnvConfig } from '@/core/env/env';
import { AuthorizeInterceptor } from '../client/AuthorizeInterceptor';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';
import { queued } from '../client/queued';
import type { TokenSource } from '../client/TokenSource';
import { VersionInterceptor } from '../client/VersionInterceptor';

/** The panel's panel core, signed in. */
export class KelvoClient extends HttpClient {
  constructor(tokenSource: TokenSource, options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: `${EnvConfig.instance.panelUrl}/v3/core`,
      steps: [
        new LoggingInterceptor('KelvoClient'),
        new VersionInterceptor(),
        queued(new AuthorizeInterceptor(tokenSource)),
      ],
    });
  }
}
