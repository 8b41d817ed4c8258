import { isHttpFailure } from '../server/httpFailure';

/** What a log line tells of a failure. */
export interface FailureSummary {
  name?: string;
  message: string;
  status?: number;
  method?: string;
  /** The request's address without its query. */
  url?: string;
}

/**
 * A failure as a log line may carry it: never its request's headers (bearer or ID token),
 * body (password), query (e-mail, verification token) or the answer body.
 */
export function summarizeFailure(error: unknown): FailureSummary {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  const summary: FailureSummary = {
    name: typeof name === 'string' ? name : undefined,
    message: typeof message === 'string' ? message : String(error),
  };
  if (isHttpFailure(error)) {
    summary.status = error.request?.status ?? error.response?.status;
    summary.method = error.config?.method;
    summary.url = error.config?.url?.split('?')[0];
  }
  return summary;
}
