import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { REDIRECT_REFUSED } from './redirectRefusal';

/** What a failure keeps of its request: the status (0 when no answer came) and the answer kind. */
export interface FailedRequest {
  status: number;
  /** "arraybuffer" for pictures; "" or "json" for JSON answers. */
  responseType: string;
}

/** A failed request of the HTTP client. */
export type HttpFailure = AxiosError<unknown> & { request: FailedRequest; status: number };

export function isHttpFailure(error: unknown): error is HttpFailure {
  return isAxiosError(error);
}

// The statuses a browser or a phone follows where the answer names a Location.
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];

function isRedirectAnswer(answer: AxiosResponse | undefined): boolean {
  return (
    !!answer &&
    REDIRECT_STATUSES.includes(answer.status) &&
    AxiosHeaders.from(answer.headers as AxiosHeaders).has('location')
  );
}

/**
 * A redirect the client did not follow: the browser's, whose answer it may not read (status
 * 0), or a phone's 3xx answer that names a Location, with its status and body. A 302 without
 * Location is no redirect: it is the central server's own "the organization moved".
 */
export function isRefusedRedirect(failure: HttpFailure): boolean {
  return failure.code === REDIRECT_REFUSED;
}

// Failures end up in console lines and crash reports: keep the method, the path and the
// answer, never the headers (bearer token), the body (password) or the query (e-mail, tokens).
function redactedConfig(
  config: InternalAxiosRequestConfig | undefined,
): InternalAxiosRequestConfig {
  return {
    method: config?.method,
    url: config?.url?.split('?')[0],
    responseType: config?.responseType,
    timeout: config?.timeout,
    headers: new AxiosHeaders(),
  };
}

/**
 * The failure as the app hands it on: the same kind of failure with the request's status and
 * answer kind, the answer's status, headers and body, and nothing of what was sent.
 */
export function toHttpFailure(error: unknown): unknown {
  if (!isAxiosError(error)) {
    return error;
  }
  const config = redactedConfig(error.config);
  const request: FailedRequest = {
    status: error.response?.status ?? 0,
    responseType: error.config?.responseType ?? '',
  };
  const response: AxiosResponse | undefined = error.response && {
    status: error.response.status,
    statusText: error.response.statusText,
    headers: error.response.headers,
    data: error.response.data,
    config,
  };
  const code = isRedirectAnswer(error.response) ? REDIRECT_REFUSED : error.code;
  const failure = new AxiosError(error.message, code, config, request, response);
  failure.status = request.status;
  failure.stack = error.stack;
  return failure;
}
