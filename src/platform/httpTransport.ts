import type { TransportFetch } from './httpTransport.types';

export type { TransportFetch };

// The browser's XHR (axios's default) follows every redirect and resends a 307/308's body to
// the new host. Its fetch can refuse, but hides what it refused: in "manual" mode every 3xx
// answer is opaque, the central server's 302 without Location included, whose body tells
// where the organization moved; in "error" mode Chromium reads a 3xx without Location as any
// answer, and a redirect is a network failure like an unreachable server. So a request is
// sent in "manual" mode, and only when its answer is opaque once more to the same address in
// "error" mode: what answers then is handed on, and a failure means that it was a redirect.

export const transportFetch: TransportFetch = async (input, init) => {
  // A request's body can be read once.
  const askAgain = input instanceof Request ? input.clone() : input;
  const answer = await fetch(input, { ...init, redirect: 'manual' });
  if (answer.type !== 'opaqueredirect') {
    return answer;
  }
  try {
    return await fetch(askAgain, { ...init, redirect: 'error' });
  } catch (error) {
    if (error instanceof TypeError) {
      return answer;
    }
    throw error;
  }
};
