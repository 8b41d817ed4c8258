import * as Sentry from '@sentry/react-native';

import { compiledSettings } from './buildConfig';
import { initCrashReports, setCrashReportTag, setCrashReportUser } from './crashReports.native';

jest.mock('./buildConfig', () => ({ buildKeys: {}, compiledSettings: { sentryDsn: '' } }));

type SentryOptions = Parameters<typeof Sentry.init>[0];

function initOptions(): SentryOptions {
  return jest.mocked(Sentry.init).mock.calls[0][0];
}

describe('crash reports on the phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['', false],
    ['https://0123456789abcdef0123456789abcdef@reports.example/42', true],
  ])('with the DSN "%s" is enabled: %s', (dsn, enabled) => {
    compiledSettings.sentryDsn = dsn;

    initCrashReports({ environment: 'production', release: '1.2.3' });

    expect(initOptions()).toEqual(
      expect.objectContaining({
        dsn,
        enabled,
        environment: 'production',
        release: '1.2.3',
        sendDefaultPii: false,
      }),
    );
  });

  it('scrubs every report and breadcrumb before it leaves', () => {
    initCrashReports({ environment: 'production', release: '1.2.3' });
    const { beforeSend, beforeBreadcrumb } = initOptions();

    const event = beforeSend?.({ type: undefined, extra: { password: 'hunter2' } }, {});
    const breadcrumb = beforeBreadcrumb?.({ message: 'Bearer abc.def' });

    expect(JSON.stringify(event)).not.toContain('hunter2');
    expect(breadcrumb?.message).toBe('Bearer [redacted]');
  });

  it('sets the report user to the e-mail alone, and clears it', () => {
    setCrashReportUser('driver@example.com');
    setCrashReportUser(undefined);
    setCrashReportTag('user', undefined);

    expect(Sentry.setUser).toHaveBeenNthCalledWith(1, { email: 'driver@example.com' });
    expect(Sentry.setUser).toHaveBeenNthCalledWith(2, null);
    expect(Sentry.setTag).toHaveBeenCalledWith('user', undefined);
  });
});
