import { checkTransportSecurity } from '../../core/server/transportSecurity';

/**
 * Whether a user endpoint may be stored: an https address, or plain http to this device or a
 * configured development host, judged as the server client judges each request before sending.
 */
export function isAcceptedEndpointUrl(url: string): boolean {
  try {
    // The endpoint is stored without its outer blanks.
    checkTransportSecurity(url.trim());
    return true;
  } catch {
    return false;
  }
}
