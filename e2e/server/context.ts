import type { AccountData } from './account/AccountData';
import type { BillingData } from './billing/BillingData';
import type { NetworkData } from './network/NetworkData';
import type { SessionsData } from './sessions/SessionsData';
import type { Store } from './store';

/** What every subsystem's routes reach: the shared store and each subsystem's own data. */
export interface ServerContext {
  store: Store;
  tokenSecret: string;
  network: NetworkData;
  account: AccountData;
  billing: BillingData;
  sessions: SessionsData;
}
