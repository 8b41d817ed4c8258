import Authorization from '../core/Authorization';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import { handleHttpUnexpectedError } from '../core/utils/failureHandler';
import { getSystemName } from '../platform/deviceInfo';

/**
 * The drawer's log-off. On Android a single-sign-on session first clears the identity
 * service's own session. The stored password and token go in every case before the
 * sign-in flag flips: a failed clearing must not leave a session restorable at next start.
 */
export async function logoff(
  provider: CentralServerProvider | null,
  handleSignOut: () => void,
): Promise<void> {
  try {
    if (provider && getSystemName() === 'android' && provider.isSSO()) {
      const config = Authorization.getAuth0Config(provider.getUserTenant());
      const client = Authorization.getAuth0(config);
      if (!config || !client) {
        throw new Error('No identity-service client for the organization');
      }
      await client.clearSession(config.redirectUrl);
    }
    await provider?.logoff();
  } catch (error) {
    await handleHttpUnexpectedError(provider, error, null, null, null, null, false);
    // Never fails: clears the stored password and token first, then tells the server.
    await provider?.logoff();
  }
  handleSignOut();
}
