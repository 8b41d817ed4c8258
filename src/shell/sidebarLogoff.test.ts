/*
 * Runs the drawer's log-off against a fake provider and a fake identity-service client and
 * compares the order of the steps taken. The provider, the client and the sign-out callback push
 * into one shared array, so an expected list such as clear, logoff, signOut checks sequence as
 * well as presence. Module-level variables choose the platform and whether a client exists.
 */
import type CentralServerProvider from '../core/server/CentralServerProvider';
import { logoff } from './sidebarLogoff';

/**
 * Read through an arrow function in the factory below, so a case can change the system after the
 * modules have loaded. Jest admits outer variables in a hoisted factory when their names start
 * with "mock".
 */
let mockSystem = 'android';
jest.mock('../platform/deviceInfo', () => ({
  ...jest.requireActual('../platform/deviceInfo'),
  getSystemName: () => mockSystem,
}));
const mockClearSession = jest.fn();
let mockHasClient = true;
jest.mock('../core/Authorization', () => ({
  __esModule: true,
  default: {
    getAuth0Config: () => ({ domain: 'auth.example.com', clientId: 'c', redirectUrl: 'app://cb' }),
    getAuth0: () =>
      mockHasClient ? { clearSession: (url: string) => mockClearSession(url) } : null,
  },
}));
const mockShowError = jest.fn();
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: {
    showError: (text: string) => mockShowError(text),
    showWarning: jest.fn(),
    showSuccess: jest.fn(),
  },
}));

function fakeProvider(isSSO: boolean, steps: string[]) {
  return {
    isSSO: () => isSSO,
    getUserTenant: () => ({ name: 'Demo', subdomain: 'demo' }),
    logoff: jest.fn(async () => {
      steps.push('logoff');
    }),
  } as unknown as CentralServerProvider;
}

describe('logoff', () => {
  beforeEach(() => {
    // The reset also drops the implementation installed by the case before, which pushes into that
    // case's own steps array.
    mockClearSession.mockReset();
    mockShowError.mockClear();
    mockHasClient = true;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each<[string, string, boolean, 'clears' | 'fails' | 'no client', string[], boolean]>([
    ['a password session', 'android', false, 'clears', ['logoff', 'signOut'], false],
    ['single sign-on on iOS', 'ios', true, 'clears', ['logoff', 'signOut'], false],
    ['single sign-on on Android', 'android', true, 'clears', ['clear', 'logoff', 'signOut'], false],
    // The stored token and password still go before the flag flips.
    ['a failed clearing', 'android', true, 'fails', ['clear', 'logoff', 'signOut'], true],
    ['no identity-service client', 'android', true, 'no client', ['logoff', 'signOut'], true],
  ])('%s', async (_, system, isSSO, clearing, expectedSteps, showsError) => {
    mockSystem = system;
    const steps: string[] = [];
    mockHasClient = clearing !== 'no client';
    // The step is recorded before the throw, so a failed clearing still shows as "clear", followed
    // by "logoff" and "signOut".
    mockClearSession.mockImplementation(async () => {
      steps.push('clear');
      if (clearing === 'fails') {
        throw new Error('cancelled');
      }
    });
    await logoff(fakeProvider(isSSO, steps), () => steps.push('signOut'));
    expect(steps).toEqual(expectedSteps);
    expect(mockShowError).toHaveBeenCalledTimes(showsError ? 1 : 0);
    if (showsError) {
      expect(mockShowError).toHaveBeenCalledWith('Unexpected error');
    }
  });
});
