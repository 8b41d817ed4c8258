/*
 * Builds a server client for tests from plain objects and jest mocks, on top of the rights and the
 * signed-in user of the account tests. A test passes the rights it wants withheld, then sets
 * answers on the returned mocks.
 */
import type CentralServerProvider from '../core/server/CentralServerProvider';
import { createSecurity, SIGNED_IN_USER, type FakeRights } from './accountTestSupport';

// Shared by the badge, invoice and card tests: a server client whose billing calls are mocks.

export interface BillingRights extends FakeRights {
  /**
   * Left out, the right is granted; only an explicit false withholds it, since ?? replaces just
   * null and undefined.
   */
  canCreatePaymentMethod?: boolean;
}

export type FakeBillingServer = CentralServerProvider & {
  getTags: jest.Mock;
  getInvoices: jest.Mock;
  downloadInvoice: jest.Mock;
  getPaymentMethods: jest.Mock;
  deletePaymentMethod: jest.Mock;
  getBillingSettings: jest.Mock;
  setUpPaymentMethod: jest.Mock;
  attachPaymentMethod: jest.Mock;
};

export function createFakeBillingServer(rights: BillingRights = {}): FakeBillingServer {
  // Makes a new mock at each call, so an answer set on getTags does not reach getInvoices.
  const emptyPage = () => jest.fn().mockResolvedValue({ count: 0, result: [] });
  const security = Object.assign(createSecurity(rights), {
    canCreatePaymentMethod: () => rights.canCreatePaymentMethod ?? true,
  });
  return {
    getSecurityProvider: () => security,
    getUserInfo: () => SIGNED_IN_USER,
    getUserLanguage: () => 'en',
    getTags: emptyPage(),
    getInvoices: emptyPage(),
    getUsers: emptyPage(),
    downloadInvoice: jest.fn(),
    getPaymentMethods: emptyPage(),
    deletePaymentMethod: jest.fn(),
    getBillingSettings: jest.fn().mockResolvedValue({ stripe: { publicKey: 'pk_test_1' } }),
    setUpPaymentMethod: jest.fn(),
    attachPaymentMethod: jest.fn(),
    triggerAutoLogin: jest.fn(),
  } as unknown as FakeBillingServer;
}
