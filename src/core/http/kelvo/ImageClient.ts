import type { ClientOptions } from '../client/ClientOptions';
import { HttpClient } from '../client/HttpClient';
import { LoggingInterceptor } from '../client/LoggingInterceptor';
import { VersionInterceptor } from '../client/VersionInterceptor';

/** No base: callers pass absolute URLs (the upload authorisation and presigned storage URLs). */
export class ImageClient extends HttpClient {
  constructor(options: ClientOptions = {}) {
    super({
      ...options,
      steps: [new LoggingInterceptor('ImageClient'), new VersionInterceptor()],
    });
  }
}
