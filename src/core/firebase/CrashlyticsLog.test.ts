import { createFakePlatform } from '@/core/platform/testing/createFakePlatform';
import { CrashlyticsLog } from './CrashlyticsLog';

class BusinessProblem extends Error {}

describe('CrashlyticsLog', () => {
  it('records non-fatal by default, with the error type as the reason and its stack', async () => {
    const { crashReporter } = createFakePlatform();
    const error = new BusinessProblem('Saldo insuficiente');
    await new CrashlyticsLog(crashReporter).recordError(error);
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({
        error,
        fatal: false,
        reason: 'BusinessProblem',
        stack: error.stack,
      }),
    ]);
  });

  it('keeps secrets out of the report while keeping the error type', async () => {
    const { crashReporter } = createFakePlatform();
    const log = new CrashlyticsLog(crashReporter);
    await log.recordError(new BusinessProblem('POST /auth/refresh/r3fr3shT0ken failed'), {
      fatal: true,
      reason: 'authorization: Bearer abc123def456',
    });
    log.log('{"password":"s3cret!"}');
    const [recorded] = crashReporter.errors;
    expect(recorded.error).toBeInstanceOf(BusinessProblem);
    expect(recorded.fatal).toBe(true);
    const everything = JSON.stringify([
      recorded.message,
      recorded.reason,
      recorded.stack,
      crashReporter.breadcrumbs,
    ]);
    for (const secret of ['r3fr3shT0ken', 'abc123def456', 's3cret!'])
      expect(everything).not.toContain(secret);
  });

  it('never lets a failing reporter reach the caller', async () => {
    const { crashReporter } = createFakePlatform();
    jest.spyOn(crashReporter, 'recordError').mockRejectedValue(new Error('native'));
    jest.spyOn(crashReporter, 'setCustomKey').mockRejectedValue(new Error('native'));
    const log = new CrashlyticsLog(crashReporter);
    await expect(log.recordError(new Error('x'))).resolves.toBeUndefined();
    await expect(log.setCustomKey('cpf', '52998224725')).resolves.toBeUndefined();
  });
});
