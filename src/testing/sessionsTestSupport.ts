/*
 * Builds what tests of session records run on: a server client with a signed-in user and
 * adjustable rights, and a sample finished transaction. The client answers with empty pages until
 * a test programs its mocks, typically with sessions from the second builder.
 */
import type SecurityProvider from '../core/security/SecurityProvider';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import type { Transaction } from '../core/server/types/Transaction';

// Shared by the session records' tests: a server client whose calls are jest mocks.

export interface SessionRights {
  /**
   * A right left out counts as granted: `{ pricing: false }` leaves the other two true.
   */
  canListUsers?: boolean;
  pricing?: boolean;
  organization?: boolean;
}

export type FakeSessionsServer = CentralServerProvider & {
  getTransactions: jest.Mock;
  getTransactionsActive: jest.Mock;
  getTransaction: jest.Mock;
};

export function createFakeSessionsServer(rights: SessionRights = {}): FakeSessionsServer {
  const security = {
    canListUsers: () => rights.canListUsers ?? true,
    isComponentPricingActive: () => rights.pricing ?? true,
    isComponentOrganizationActive: () => rights.organization ?? true,
  } as unknown as SecurityProvider;
  // A factory, so the two list calls get separate mocks, each with its own call record and
  // answers.
  const emptyPage = () => jest.fn().mockResolvedValue({ count: 0, result: [] });
  return {
    getSecurityProvider: () => security,
    getUserInfo: () => ({ id: 'me', tenantID: 'tenant-1', name: 'ADMIN', currency: 'EUR' }),
    getUserLanguage: () => 'en',
    getTransactions: emptyPage(),
    getTransactionsActive: emptyPage(),
    getTransaction: jest.fn(),
  } as unknown as FakeSessionsServer;
}

/** A finished session on station "CS-1", connector A. */
export function finishedSession(id: number, overrides: Partial<Transaction> = {}): Transaction {
  // The overrides are spread last and one level deep: passing `stop` replaces the whole stop
  // record, not single fields of it.
  return {
    id,
    chargeBoxID: 'CS-1',
    connectorId: 1,
    timestamp: '2026-12-20T10:00:00Z',
    userID: 'u1',
    user: { id: 'u1', name: 'Doe', firstName: 'Jane', email: 'jane@demo.test' },
    priceUnit: 'EUR',
    stop: {
      timestamp: '2026-12-20T12:00:00Z',
      userID: 'u1',
      totalConsumptionWh: 7500,
      totalDurationSecs: 3600,
      totalInactivitySecs: 600,
      extraInactivitySecs: 60,
      price: 3.5,
      roundedPrice: 3.5,
      priceUnit: 'EUR',
    },
    ...overrides,
  };
}
