import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

/** A failure of the HTTP client whose request was answered with `status` (tests only). */
export function httpFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const failure = new AxiosError(
    'Request failed',
    'ERR',
    config,
    { status, responseType: 'json' },
    { status, statusText: '', headers: {}, data: {}, config },
  );
  failure.status = status;
  return failure;
}
