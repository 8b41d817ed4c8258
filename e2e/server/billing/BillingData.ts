import type { Invoice, PaymentMethod } from '../../../src/core/server/types/Billing';
import type { Tag } from '../../../src/core/server/types/User';
import type { Store } from '../store';

/** Badges, invoices and payment methods of every organization, seeded at each reset. */
export class BillingData {
  private tags = new Map<string, Tag[]>();
  private invoices = new Map<string, Invoice[]>();
  private paymentMethods = new Map<string, PaymentMethod[]>();

  public constructor(store: Store) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.tags = new Map();
    this.invoices = new Map();
    this.paymentMethods = new Map();
  }

  public tagsOf(tenant: string): Tag[] {
    return this.tags.get(tenant) ?? [];
  }

  public invoicesOf(tenant: string): Invoice[] {
    return this.invoices.get(tenant) ?? [];
  }

  /** Payment methods are kept per user id. */
  public paymentMethodsOf(userID: string): PaymentMethod[] {
    return this.paymentMethods.get(userID) ?? [];
  }
}
