import {
  BillingInvoiceStatus,
  StripePaymentMethodBrands,
} from '../../../src/core/enums/BillingEnums';
import type { Invoice, PaymentMethod } from '../../../src/core/server/types/Billing';
import type { Transaction } from '../../../src/core/server/types/Transaction';
import type { Tag } from '../../../src/core/server/types/User';
import { SeededRandom } from '../../../src/testing/seededRandom';
import type { UserRecord } from '../types';

// Badges, invoices and cards of the fixture's users, the same at every reset (dates follow
// the clock, so that expiry states stay what the seed means them to be).

export interface StoredTag extends Tag {
  userID: string;
  createdOn: string;
}

export interface StoredInvoice extends Invoice {
  userID: string;
}

const DAY_MILLIS = 86_400_000;
// Badges of the first users, in fixture order; one for each further user.
const TAGS_PER_USER = [8, 7, 4, 4, 3];
const TAG_DESCRIPTIONS = [
  'Personal badge',
  'Company card',
  'Spare badge',
  'Fleet card',
  'Key fob',
  'Holiday card',
  'Parking badge',
];
// Invoices of the first users, in fixture order; one for each further user.
const INVOICES_PER_USER = [6, 16, 2, 2, 0];
const STATUS_CYCLE = [
  BillingInvoiceStatus.PAID,
  BillingInvoiceStatus.OPEN,
  BillingInvoiceStatus.PAID,
  BillingInvoiceStatus.DRAFT,
  BillingInvoiceStatus.VOID,
  BillingInvoiceStatus.PAID,
  BillingInvoiceStatus.UNCOLLECTIBLE,
  BillingInvoiceStatus.DELETED,
];
const STATIONS = ['CS-PARIS-01', 'CS-PARIS-02', 'CS-LYON-07', 'CS-NICE-03'];

function hex(random: SeededRandom, length: number): string {
  return Array.from({ length }, () => Math.floor(random.next() * 16).toString(16)).join('');
}

/** Users who hold badges, invoices and cards: every one but technical users. */
function cardHolders(users: UserRecord[]): UserRecord[] {
  return users.filter((user) => !user.technical);
}

export function seedTags(tenant: string, users: UserRecord[], now: number): StoredTag[] {
  const random = new SeededRandom(hashOf(`tags:${tenant}`));
  const tags: StoredTag[] = [];
  cardHolders(users).forEach((user, userIndex) => {
    const count = TAGS_PER_USER[userIndex] ?? 1;
    for (let index = 0; index < count; index++) {
      const first = index === 0;
      tags.push({
        id: hex(random, 8).toUpperCase(),
        visualID: `${hex(random, 8)}-${hex(random, 4)}-${hex(random, 4)}`,
        description: `${TAG_DESCRIPTIONS[index % TAG_DESCRIPTIONS.length]} ${user.firstName}`,
        active: first || random.next() < 0.7,
        default: first,
        userID: user.id,
        createdOn: new Date(now - (tags.length * 3 + random.next()) * DAY_MILLIS).toISOString(),
      });
    }
  });
  return tags;
}

function seedSessions(random: SeededRandom, user: UserRecord, createdOn: number): Transaction[] {
  const count = 1 + Math.floor(random.next() * 4);
  return Array.from({ length: count }, (_, index) => ({
    id: Math.floor(random.next() * 900_000) + 100_000,
    chargeBoxID: random.pick(STATIONS),
    connectorId: 1 + Math.floor(random.next() * 2),
    timestamp: new Date(createdOn - (index + 1) * 2 * DAY_MILLIS).toISOString(),
    userID: user.id,
  }));
}

function invoiceCurrency(user: UserRecord, sequence: number): string {
  if (sequence % 11 === 5) {
    return 'usd';
  }
  if (sequence % 9 === 4) {
    return 'CHF';
  }
  if (sequence % 7 === 3) {
    return 'gbp';
  }
  return sequence % 2 === 0 ? user.currency.toLowerCase() : user.currency;
}

export function seedInvoices(tenant: string, users: UserRecord[], now: number): StoredInvoice[] {
  const random = new SeededRandom(hashOf(`invoices:${tenant}`));
  const year = new Date(now).getUTCFullYear();
  const invoices: StoredInvoice[] = [];
  cardHolders(users).forEach((user, userIndex) => {
    const count = INVOICES_PER_USER[userIndex] ?? 1;
    for (let index = 0; index < count; index++) {
      const sequence = invoices.length;
      const status = STATUS_CYCLE[sequence % STATUS_CYCLE.length];
      const createdOn = now - (sequence * 9 + 1 + random.next()) * DAY_MILLIS;
      invoices.push({
        id: `${tenant}-inv-${hex(random, 12)}`,
        number: `INV-${year}-${String(1000 + sequence).padStart(6, '0')}`,
        createdOn: new Date(createdOn).toISOString(),
        sessions: seedSessions(random, user, createdOn),
        userID: user.id,
        status,
        // One free invoice; the others up to 200 in the currency's main unit.
        amount: sequence === 2 ? 0 : Math.floor(random.next() * 20_000) + 100,
        currency: invoiceCurrency(user, sequence),
        downloadable:
          status !== BillingInvoiceStatus.DRAFT && status !== BillingInvoiceStatus.DELETED,
      });
    }
  });
  return invoices;
}

/** The last moment of the month `monthsAhead` months from now (negative: in the past). */
function endOfMonth(now: number, monthsAhead: number): string {
  const date = new Date(now);
  return new Date(
    Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + monthsAhead + 1, 0, 23, 59, 59),
  ).toISOString();
}

interface CardSeed {
  brand: StripePaymentMethodBrands;
  last4: string;
  monthsAhead: number;
}

// The first active user has one card of every brand, expired and expiring ones among them;
// the other active users one default card each, which they cannot delete.
const FIRST_HOLDER_CARDS: CardSeed[] = [
  { brand: StripePaymentMethodBrands.VISA, last4: '4242', monthsAhead: 30 },
  { brand: StripePaymentMethodBrands.MASTERCARD, last4: '4444', monthsAhead: 1 },
  { brand: StripePaymentMethodBrands.AMEX, last4: '0005', monthsAhead: -2 },
  { brand: StripePaymentMethodBrands.DISCOVER, last4: '1117', monthsAhead: 14 },
  { brand: StripePaymentMethodBrands.DINERS_CLUB, last4: '0004', monthsAhead: 20 },
  { brand: StripePaymentMethodBrands.JCB, last4: '0505', monthsAhead: 9 },
  { brand: StripePaymentMethodBrands.UNION_PAY, last4: '0005', monthsAhead: 40 },
  { brand: StripePaymentMethodBrands.CB, last4: '1001', monthsAhead: 25 },
];
const OTHER_HOLDER_CARD: CardSeed = {
  brand: StripePaymentMethodBrands.VISA,
  last4: '1881',
  monthsAhead: 18,
};

function decimalDigits(random: SeededRandom, length: number): string {
  return Array.from({ length }, () => Math.floor(random.next() * 10)).join('');
}

export function seedPaymentMethods(
  tenant: string,
  users: UserRecord[],
  now: number,
): Map<string, PaymentMethod[]> {
  const random = new SeededRandom(hashOf(`cards:${tenant}`));
  const cards = new Map<string, PaymentMethod[]>();
  // Locked, pending, blocked or inactive users have none.
  cardHolders(users)
    .filter((user) => user.status === 'A')
    .forEach((user, userIndex) => {
      const seeds =
        userIndex === 0
          ? FIRST_HOLDER_CARDS
          : [{ ...OTHER_HOLDER_CARD, last4: userIndex === 1 ? '1881' : decimalDigits(random, 4) }];
      cards.set(
        user.id,
        seeds.map((seed, index) => ({
          id: `pm_${hex(random, 24)}`,
          brand: seed.brand,
          last4: seed.last4,
          expiringOn: endOfMonth(now, seed.monthsAhead),
          isDefault: index === 0,
        })),
      );
    });
  return cards;
}

/** A seed from a text (FNV-1a), so that each organization has its own data. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
