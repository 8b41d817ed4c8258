import type { FilterOwner } from './SecuredStorageTypes';
import type CentralServerProvider from './server/CentralServerProvider';

/**
 * A stored session whose check is about to be sent: what the signed-in start needs can be made
 * ready beside the check, and used once it has passed.
 */
export interface SessionRestore {
  /** The user the stored token names, not yet accepted by the server; none without a token. */
  storedUser: FilterOwner | null;
  /** No link or notification leads elsewhere: the start opens the home screen. */
  opensHome: boolean;
  /** Settles when the check ends: the signed-in client, or null when it failed. */
  opened: Promise<CentralServerProvider | null>;
}
