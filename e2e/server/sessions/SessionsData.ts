import type { Transaction } from '../../../src/core/server/types/Transaction';
import type { NetworkData } from '../network/NetworkData';
import type { Store } from '../store';

/** Charging sessions of every organization, running and finished, seeded at each reset. */
export class SessionsData {
  private transactions = new Map<string, Transaction[]>();

  public constructor(
    store: Store,
    protected readonly network: NetworkData,
  ) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.transactions = new Map();
  }

  public transactionsOf(tenant: string): Transaction[] {
    return this.transactions.get(tenant) ?? [];
  }
}
