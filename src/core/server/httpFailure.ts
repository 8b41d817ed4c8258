import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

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
  const failure = new AxiosError(error.message, error.code, config, request, response);
  failure.status = request.status;
  failure.stack = error.stack;
  return failure;
}
