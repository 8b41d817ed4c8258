import type { CrashReportOptions } from './crashReports.types';

// The web build sends no crash reports.

export type { CrashReportOptions };

export function initCrashReports(_options: CrashReportOptions): void {}

export function setCrashReportTag(_name: string, _value: string | boolean | undefined): void {}

export function setCrashReportUser(_email: string | undefined): void {}
