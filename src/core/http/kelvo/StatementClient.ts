import { EnvConfig } from '@/core/env/env';
import { AuthorizeInterceptor } from '../client/AuthorizeInterceptor';
import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';
import { queued } from '../client/queued';
import type { TokenSource } from '../client/TokenSource';
import { VersionInterceptor } from '../client/VersionInterceptor';

/** The panel's credit statement, signed in. */
export class StatementClient extends HttpClient {
  constructor(tokenSource: TokenSource, options: ClientOptions = {}) {
    super({
      ...options,
      baseUrl: `${EnvConfig.instance.panelUrl}/v1/credit`,
      steps: [
        new LoggingInterceptor('StatementClient'),
        new VersionInterceptor(),
        queued(new AuthorizeInterceptor(tokenSource)),
      ],
    });
  }
}
