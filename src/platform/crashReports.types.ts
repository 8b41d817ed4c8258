export interface CrashReportOptions {
  environment: string;
  release: string;
}
