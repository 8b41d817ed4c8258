import type SecurityProvider from '../core/security/SecurityProvider';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import type { QueryParams } from '../core/server/types/ListResult';

export { httpFailure } from './httpFailure';

// Shared by the account screens' tests: a server client whose calls are jest mocks and
// whose rights the test chooses, and HTTP failures of a given status.

export interface FakeRights {
  canListUsers?: boolean;
  canCreateCar?: boolean;
  telematics?: boolean;
  organization?: boolean;
}

export function createSecurity(rights: FakeRights = {}): SecurityProvider {
  return {
    canListUsers: () => rights.canListUsers ?? true,
    canCreateCar: () => rights.canCreateCar ?? true,
    isComponentTelematicsActive: () => rights.telematics ?? true,
    isComponentOrganizationActive: () => rights.organization ?? true,
  } as unknown as SecurityProvider;
}

export const SIGNED_IN_USER = {
  id: 'me',
  tenantID: 'tenant-1',
  name: 'ADMIN',
  firstName: 'Alice',
  role: 'A',
  email: 'admin@demo.test',
};

export type FakeServer = CentralServerProvider & {
  getUsers: jest.Mock;
  getCars: jest.Mock;
  getCar: jest.Mock;
  getCarCatalog: jest.Mock;
  getCarCatalogs: jest.Mock;
  createCar: jest.Mock;
};

/** A server client with answers a test sets on its mocks (an empty page by default). */
export function createFakeServer(rights: FakeRights = {}): FakeServer {
  const emptyPage = () => jest.fn().mockResolvedValue({ count: 0, result: [] });
  const security = createSecurity(rights);
  return {
    getSecurityProvider: () => security,
    getUserInfo: () => SIGNED_IN_USER,
    getUserLanguage: () => 'en',
    getUsers: emptyPage(),
    getCars: emptyPage(),
    getCarCatalogs: emptyPage(),
    getCar: jest.fn(),
    getCarCatalog: jest.fn(),
    createCar: jest.fn(),
    triggerAutoLogin: jest.fn(),
  } as unknown as FakeServer;
}

/** The query parameters of each call of a list mock, as they were at the call. */
export function sentParams(call: jest.Mock): QueryParams[] {
  return call.mock.calls.map(([params]) => ({ ...(params as QueryParams) }));
}
