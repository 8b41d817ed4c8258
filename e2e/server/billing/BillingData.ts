import type {
  BillingOperationResult,
  BillingSettings,
  Invoice,
  PaymentMethod,
} from '../../../src/core/server/types/Billing';
import type { Tag } from '../../../src/core/server/types/User';
import { SeededRandom } from '../../../src/testing/seededRandom';
import type { Store } from '../store';
import {
  hashOf,
  seedInvoices,
  seedPaymentMethods,
  seedTags,
  type StoredInvoice,
  type StoredTag,
} from './billingSeed';
import { buildInvoicePdf } from './invoicePdf';
import { parseWebPaymentMethodId } from './webPaymentMethod';

/** A set-up intent handed out to a user, waiting for the card it is confirmed with. */
interface SetupIntent {
  id: string;
  clientSecret: string;
  userID: string;
}

// The organizations' publishable keys; one without a key cannot take cards.
const PUBLISHABLE_KEYS: Record<string, string> = {
  demo: 'pk_test_51DemoChargePointSimulatedKey00000000',
};
const CARD_TYPE_NOT_ALLOWED = 'card_type_not_allowed';

/** Badges, invoices and payment methods of every organization, seeded at each reset. */
export class BillingData {
  private tags = new Map<string, StoredTag[]>();
  private invoices = new Map<string, StoredInvoice[]>();
  private paymentMethods = new Map<string, PaymentMethod[]>();
  private setupIntents = new Map<string, SetupIntent>();
  private random = new SeededRandom(1);

  public constructor(private readonly store: Store) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    const now = Date.now();
    this.tags = new Map();
    this.invoices = new Map();
    this.paymentMethods = new Map();
    this.setupIntents = new Map();
    this.random = new SeededRandom(hashOf('setup-intents'));
    for (const tenant of ['demo', 'testcharge']) {
      const users = this.store.usersOf(tenant);
      this.tags.set(tenant, seedTags(tenant, users, now));
      this.invoices.set(tenant, seedInvoices(tenant, users, now));
      seedPaymentMethods(tenant, users, now).forEach((cards, userID) =>
        this.paymentMethods.set(userID, cards),
      );
    }
  }

  public tagsOf(tenant: string): Tag[] {
    return this.tags.get(tenant) ?? [];
  }

  /** With their creation dates, for sorting. */
  public storedTagsOf(tenant: string): StoredTag[] {
    return this.tags.get(tenant) ?? [];
  }

  public invoicesOf(tenant: string): Invoice[] {
    return this.invoices.get(tenant) ?? [];
  }

  /** With their users' ids. */
  public storedInvoicesOf(tenant: string): StoredInvoice[] {
    return this.invoices.get(tenant) ?? [];
  }

  public invoiceOf(tenant: string, id: string): StoredInvoice | undefined {
    return this.storedInvoicesOf(tenant).find((invoice) => invoice.id === id);
  }

  /** The invoice's own PDF: its number, date, customer, amount and status. */
  public invoicePdf(invoice: StoredInvoice): Buffer {
    const user = this.store.userById(invoice.userID);
    const amount = ((invoice.amount ?? 0) / 100).toFixed(2);
    return buildInvoicePdf([
      `Invoice ${invoice.number}`,
      `Date: ${invoice.createdOn ?? ''}`,
      `Customer: ${user ? `${user.firstName} ${user.name}` : '-'}`,
      `Charging sessions: ${invoice.sessions?.length ?? 0}`,
      `Amount: ${amount} ${(invoice.currency ?? '').toUpperCase()}`,
      `Status: ${invoice.status ?? ''}`,
    ]);
  }

  public billingSettingsOf(tenant: string): BillingSettings {
    return { stripe: { publicKey: PUBLISHABLE_KEYS[tenant] ?? '' } };
  }

  /** Payment methods are kept per user id. */
  public paymentMethodsOf(userID: string): PaymentMethod[] {
    return this.paymentMethods.get(userID) ?? [];
  }

  /** A set-up intent for the user, or the refusal of an organization without card payments. */
  public setUpPaymentMethod(tenant: string, userID: string): BillingOperationResult {
    if (!PUBLISHABLE_KEYS[tenant]) {
      return { succeeded: false };
    }
    const id = `seti_${this.token(24)}`;
    const clientSecret = `${id}_secret_${this.token(24)}`;
    this.setupIntents.set(id, { id, clientSecret, userID });
    return { succeeded: true, internalData: { client_secret: clientSecret } };
  }

  /**
   * Saves the card of a confirmed set-up as the user's; the organization takes no prepaid
   * cards. Each set-up attaches one card.
   */
  public attachPaymentMethod(userID: string, paymentMethodID: string): BillingOperationResult {
    const intent = [...this.setupIntents.values()].find((entry) => entry.userID === userID);
    const card = parseWebPaymentMethodId(paymentMethodID);
    if (!intent || !card) {
      return { succeeded: false, internalData: { error_code: 'resource_missing' } };
    }
    this.setupIntents.delete(intent.id);
    if (card.funding === 'prepaid') {
      return { succeeded: false, internalData: { error_code: CARD_TYPE_NOT_ALLOWED } };
    }
    const cards = this.paymentMethodsOf(userID);
    if (cards.some((existing) => existing.id === paymentMethodID)) {
      return { succeeded: false, internalData: { error_code: 'payment_method_already_attached' } };
    }
    this.paymentMethods.set(userID, [
      ...cards,
      {
        id: paymentMethodID,
        brand: card.brand,
        last4: card.last4,
        expiringOn: card.expiringOn,
        isDefault: cards.length === 0,
      },
    ]);
    return { succeeded: true };
  }

  /** The default card pays the sessions: it is never deleted. */
  public deletePaymentMethod(userID: string, paymentMethodID: string): BillingOperationResult {
    const cards = this.paymentMethodsOf(userID);
    const card = cards.find((existing) => existing.id === paymentMethodID);
    if (!card || card.isDefault) {
      return { succeeded: false };
    }
    this.paymentMethods.set(
      userID,
      cards.filter((existing) => existing !== card),
    );
    return { succeeded: true };
  }

  private token(length: number): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    return Array.from(
      { length },
      () => alphabet[Math.floor(this.random.next() * alphabet.length)],
    ).join('');
  }
}
