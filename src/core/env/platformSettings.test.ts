/*
 * Checks that the telemetry address is undefined until an environment is set, then a URL for the
 * dev identifier and null for the other two.
 */
import { EnvConfig } from './env';
import { devTelemetryEndpoint } from './platformSettings';

describe('where the debug reporter copies its records', () => {
  afterEach(() => EnvConfig.override(undefined));

  it('is not known before the environment is', () => {
    expect(devTelemetryEndpoint()).toBeUndefined();
  });

  it.each([
    ['br.com.kelvo.app.dev', 'http://127.0.0.1:4321/dev/telemetry'],
    ['br.com.kelvo.app.hml', null],
    ['br.com.kelvo.app', null],
  ])('%s: %s', (identifier, url) => {
    EnvConfig.override(
      EnvConfig.build(identifier, { os: 'web', webOrigin: 'http://127.0.0.1:4321' }),
    );
    // toBe tells null from undefined, so "no endpoint" cannot pass for "not known yet".
    expect(devTelemetryEndpoint()).toBe(url);
  });
});
