import * as Sentry from '@sentry/react-native';

import { compiledSettings } from './buildConfig';
import { scrubEvent, scrubSecrets } from './crashReportScrubbing';
import type { CrashReportOptions } from './crashReports.types';

export type { CrashReportOptions };

/** Starts the crash-report service; a build without a DSN sends nothing. */
export function initCrashReports({ environment, release }: CrashReportOptions): void {
  const dsn = compiledSettings.sentryDsn ?? '';
  Sentry.init({
    dsn,
    enabled: dsn !== '',
    environment,
    release,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
  });
}

/** Sets a tag on every later report; no value removes it. */
export function setCrashReportTag(name: string, value: string | boolean | undefined): void {
  Sentry.setTag(name, value);
}

/** The report's user: only the e-mail address, or nobody. */
export function setCrashReportUser(email: string | undefined): void {
  Sentry.setUser(email ? { email } : null);
}
