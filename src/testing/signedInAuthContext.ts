import type { AuthContextValue } from '../core/AuthContext';

/** The authentication context of a signed-in user, its sign-out a mock the test reads. */
export function createSignedInAuthContext(): AuthContextValue & { handleSignOut: jest.Mock } {
  return {
    isSignedIn: () => true,
    handleSignIn: jest.fn(),
    handleSignOut: jest.fn(),
    setInitialSubdomain: (subdomain) => subdomain,
    getInitialSubdomain: () => null,
  };
}
