import { fetch as expoFetch } from 'expo/fetch';

import type { TransportFetch } from './httpTransport.types';

export type { TransportFetch };

// React Native's XHR (and its fetch, built on it) follows every redirect and has no way to
// refuse one: OkHttp on Android and NSURLSession on iOS resend a 307/308's body to the new
// host. Expo's fetch honours the redirect mode natively: "manual" turns OkHttp's redirect
// following off and cancels NSURLSession's, and the 3xx answer comes back as it is, with its
// status, headers and body.

export const transportFetch: TransportFetch = (input, init) =>
  expoFetch(input, { ...init, redirect: 'manual' });
