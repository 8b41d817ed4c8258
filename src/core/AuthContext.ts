/*
 * Gives components below the root the sign-in state and the calls that change it, through a React
 * context instead of props.
 */
import { createContext } from 'react';

export interface AuthContextValue {
  isSignedIn: () => boolean;
  handleSignIn: (then?: () => void) => void;
  handleSignOut: (then?: () => void) => void;
  setInitialSubdomain: (subdomain: string | null) => string | null;
  getInitialSubdomain: () => string | null;
}

// Consumers outside the root's provider get these do-nothing defaults.
export const AuthContext = createContext<AuthContextValue>({
  isSignedIn: () => false,
  // The `then` callback is dropped, not run, so nothing may count on it outside the provider.
  handleSignIn: () => undefined,
  handleSignOut: () => undefined,
  setInitialSubdomain: () => null,
  getInitialSubdomain: () => null,
});
