import { checkTransportSecurity } from '../../core/server/transportSecurity';

/**
 * Whether a user endpoint may be stored: an https address, or plain http to this device or a
 * configured development host (the server client refuses any other before sending).
 */
export function isAcceptedEndpointUrl(url: string): boolean {
  const text = url.trim();
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return false;
  }
  if (!['http:', 'https:'].includes(parsed.protocol) || !parsed.hostname) {
    return false;
  }
  try {
    checkTransportSecurity(text);
    return true;
  } catch {
    return false;
  }
}
