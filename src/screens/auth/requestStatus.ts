import { isHttpFailure } from '../../core/server/httpFailure';

/** The HTTP status of a failed request (0 when no answer came); null for any other failure. */
export function requestStatusOf(error: unknown): number | null {
  if (!isHttpFailure(error) || typeof error.request !== 'object' || error.request === null) {
    return null;
  }
  return error.request.status ?? error.response?.status ?? 0;
}
