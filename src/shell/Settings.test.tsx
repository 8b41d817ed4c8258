/*
 * Renders the settings screen over an in-memory secure store, with the provider and the error
 * toast mocked. It covers the distance unit, stored and read back through SecuredStorage, and the
 * account deletion, confirmed through the real dialog. The store is emptied and given one
 * organization's credentials before each test, so that their removal or survival can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import SecuredStorage from '../core/SecuredStorage';
import { AuthContext } from '../core/AuthContext';
import Settings from './Settings';
import { createSignedInAuthContext } from '../testing/signedInAuthContext';

jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));
const mockProvider = {
  getSecurityProvider: () => null,
  getUserTenant: () => ({ name: 'Demo', subdomain: 'demo' }),
  deleteAccount: jest.fn<Promise<void>, []>(),
  logoff: jest.fn(async () => undefined),
};
jest.mock('../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: async () => mockProvider },
}));
const mockShowError = jest.fn();
jest.mock('../core/Message', () => ({
  __esModule: true,
  default: {
    // Wrapped in a function so that mockShowError is looked up at the call, as the factory can run
    // before the constant is set.
    showError: (text: string) => mockShowError(text),
    showWarning: jest.fn(),
    showSuccess: jest.fn(),
  },
}));

const authContext = createSignedInAuthContext();
const { handleSignOut } = authContext;

async function renderSettings() {
  render(
    <AuthContext.Provider value={authContext}>
      <Settings />
    </AuthContext.Provider>,
  );
  // The selector is shown once the stored settings have been read, so this waits for mounting to
  // finish. "Automatic" appears because no unit is stored.
  expect(await screen.findByText('Automatic')).toBeTruthy();
}

async function confirmDeletion() {
  fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
  fireEvent.press(await screen.findByRole('button', { name: /^yes$/i }));
  // Lets the pending promises of the deletion settle before the test makes its assertions.
  await act(async () => undefined);
}

beforeEach(async () => {
  (require('../testing/memorySecureStore') as { entries: Map<string, string> }).entries.clear();
  // Clears the recorded calls but keeps the implementations, so a test that depends on the outcome
  // of the deletion sets it itself.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await SecuredStorage.saveUserCredentials('demo', {
    email: 'admin@demo.test',
    token: 'token',
    tenantSubDomain: 'demo',
  });
});

describe('Settings', () => {
  it('stores the chosen distance unit beside the other settings', async () => {
    await SecuredStorage.saveSettingsValues({ distanceUnit: undefined });
    await renderSettings();
    await act(async () => {
      // Calls the handler on the mounted instance, which leaves the dropdown's own behavior out of
      // the test.
      await (screen.UNSAFE_getByType(Settings).instance as Settings).onDistanceUnitSelected(
        'miles' as never,
      );
    });
    expect(await SecuredStorage.getSettings()).toMatchObject({ distanceUnit: 'miles' });
    expect(screen.getByText('Miles')).toBeTruthy();
  });

  it('opens on the stored unit', async () => {
    await SecuredStorage.saveSettingsValues({ distanceUnit: 'kilometers' as never });
    // Works without the context provider, because Settings itself reads the context only once a
    // deletion has gone through.
    render(<Settings />);
    expect(await screen.findByText('Kilometers')).toBeTruthy();
  });

  it('sends nothing when the deletion is cancelled', async () => {
    await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    fireEvent.press(await screen.findByRole('button', { name: /^cancel$/i }));
    expect(mockProvider.deleteAccount).not.toHaveBeenCalled();
  });

  it('after a deletion logs off, removes the stored credentials, then signs out', async () => {
    // The three mocks write to one list, which proves their order and not just that each was
    // called.
    const steps: string[] = [];
    mockProvider.deleteAccount.mockImplementation(async () => {
      steps.push('delete');
    });
    mockProvider.logoff.mockImplementation(async () => {
      steps.push('logoff');
    });
    handleSignOut.mockImplementation(() => steps.push('signOut'));
    await renderSettings();
    await confirmDeletion();
    expect(steps).toEqual(['delete', 'logoff', 'signOut']);
    expect(await SecuredStorage.getUserCredentials('demo')).toBeNull();
  });

  it('a refused deletion shows the message, closes the dialog and keeps the user in', async () => {
    // Shaped like an axios error with status 403, so the shared handler treats it as an HTTP
    // failure and picks the message for that status.
    mockProvider.deleteAccount.mockRejectedValue({
      isAxiosError: true,
      request: { status: 403, responseType: '' },
      response: { status: 403 },
    });
    await renderSettings();
    await confirmDeletion();
    expect(mockShowError).toHaveBeenCalledWith('You are not authorized to perform this action');
    expect(handleSignOut).not.toHaveBeenCalled();
    expect(mockProvider.logoff).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /^yes$/i })).toBeNull();
    // A refused deletion never reaches the removal step, so the stored token must survive.
    expect(await SecuredStorage.getUserCredentials('demo')).toMatchObject({ token: 'token' });
  });
});
