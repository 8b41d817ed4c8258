import { Appearance } from 'react-native';

import AppConfiguration from '../core/AppConfiguration';
import Configuration from '../core/Configuration';
import ErrorHandlerUtils from '../core/ErrorHandlerUtils';
import LocationManager from '../core/LocationManager';
import Notifications from '../core/Notifications';
import SecuredStorage from '../core/SecuredStorage';
import type { FilterOwner, UserCredentials } from '../core/SecuredStorageTypes';
import { decodeAccessToken } from '../core/server/accessToken';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import ThemeManager from '../core/ThemeManager';
import { ThemeType } from '../core/theme/ThemeType';
import { checkForUpdate } from '../core/utils/appInformation';
import { summarizeFailure } from '../core/utils/failureSummary';
import { getInitialLink } from '../platform/appLinks';
import type { StoreVersionCheck } from '../platform/appStore.types';
import { getInitialNotification, type PushMessage } from '../platform/pushMessaging';
import type { AuthContextValue } from '../core/AuthContext';
import type { SessionRestore } from '../core/sessionRestore';
import DeepLinkingManager, { LINK_AUTH_STATE } from './DeepLinkingManager';
import MigrationManager from './MigrationManager';

/** Where the start-up sequence ends. */
export interface StartUpResult {
  isSignedIn: boolean;
  /** The address the navigation container opens first, if any. */
  initialUrl?: string;
  /** The store's version check; null when it failed. */
  appVersion: StoreVersionCheck | null;
}

/** The login address of the production server: opens the login screen of the organization. */
export const LOGIN_URL = `${Configuration.REST_ENDPOINT_PROD}/login`;

// Each step reports its own failures; one that still throws must not keep the app on the
// loading screen.
async function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`Start-up step failed: ${name}`, summarizeFailure(error));
    return fallback;
  }
}

function textField(message: PushMessage, field: string): string | undefined {
  const value = message.data?.[field];
  return typeof value === 'string' && value ? value : undefined;
}

/** The user a stored token names, read without asking the server; none for no token. */
function storedTokenUser(credentials: UserCredentials): FilterOwner | null {
  try {
    return credentials.token ? decodeAccessToken(credentials.token) : null;
  } catch {
    return null;
  }
}

/** The sign-in the stored credentials allow: the e-mail and password, else the token. */
function storedSignIn(
  provider: CentralServerProvider,
  credentials: UserCredentials | null,
): (() => Promise<void>) | null {
  const { email, password, tenantSubDomain } = credentials ?? {};
  if (email && password && tenantSubDomain) {
    return () => provider.loginWithCredentials(email, password, tenantSubDomain);
  }
  if (credentials?.token) {
    return () => provider.authenticateToken(credentials);
  }
  return null;
}

/**
 * Restores the session of the organization with the stored e-mail and password, else with
 * the stored token; true when signed in. Only a subdomain stored: the login address.
 */
async function restoreSession(
  provider: CentralServerProvider,
  subdomain: string | null,
  opensHome: boolean,
  onRestoring: (restore: SessionRestore) => void,
): Promise<{ isSignedIn: boolean; loginUrl?: string }> {
  try {
    const credentials = await SecuredStorage.getSignInCredentials(subdomain);
    const signIn = storedSignIn(provider, credentials);
    if (credentials && signIn) {
      let settle: (opened: CentralServerProvider | null) => void = () => undefined;
      const opened = new Promise<CentralServerProvider | null>((resolve) => (settle = resolve));
      onRestoring({ storedUser: storedTokenUser(credentials), opensHome, opened });
      try {
        await signIn();
      } catch (error) {
        settle(null);
        throw error;
      }
      settle(provider);
      return { isSignedIn: true };
    }
    if (credentials?.tenantSubDomain) {
      return { isSignedIn: false, loginUrl: LOGIN_URL };
    }
  } catch {
    // Signed out without a message; a refused password is not retried with the token.
  }
  return { isSignedIn: false };
}

/**
 * The start-up sequence, each step awaited before the next. `onRestoring` runs when a stored
 * session is about to be restored: what the signed-in start needs can load beside its check.
 */
export async function runStartUp(
  authContext: AuthContextValue,
  onRestoring: (restore: SessionRestore) => void = () => undefined,
): Promise<StartUpResult> {
  await step(
    'theme',
    () =>
      ThemeManager.getInstance().setThemeType(
        Appearance.getColorScheme() === 'dark' ? ThemeType.DARK : ThemeType.LIGHT,
      ),
    undefined,
  );
  await step('crash-report context', () => ErrorHandlerUtils.initContext(), undefined);
  if (!AppConfiguration.isMultiTenant()) {
    await step('organization of the build', () => AppConfiguration.initTenant(), undefined);
  }
  const provider = await step('server client', () => ProviderFactory.getProvider(), null);
  await step('migration', () => MigrationManager.getInstance().migrate(), undefined);
  await step('location', () => LocationManager.initialize(), false);
  await step('notifications', () => Notifications.initialize(authContext), undefined);
  await step('links', () => DeepLinkingManager.initialize(authContext), undefined);

  const notification = await step('opening notification', getInitialNotification, null);
  const link = await step('opening link', getInitialLink, null);
  const previousSubdomain = await step(
    'current organization',
    () => SecuredStorage.getCurrentTenantSubDomain(),
    null,
  );
  let subdomain = previousSubdomain;
  let initialUrl: string | undefined;
  let restoring = true;

  if (notification) {
    // A refused notification leaves the opening link unread.
    if (
      await step('notification', () => Notifications.canHandleNotification(notification), false)
    ) {
      subdomain = textField(notification, 'tenantSubdomain') ?? null;
      initialUrl = textField(notification, 'deepLink');
    }
  } else if (link) {
    await step(
      'link',
      () =>
        DeepLinkingManager.handleLink(link, null, (parsed) => {
          subdomain = parsed.subdomain;
          initialUrl = link;
          if (parsed.authState === LINK_AUTH_STATE.UNAUTHENTICATED) {
            restoring = false;
          }
        }),
      undefined,
    );
  }
  authContext.setInitialSubdomain(subdomain);
  if (provider && previousSubdomain && subdomain !== previousSubdomain) {
    // No organization is current yet: the one signed in before is named.
    await step('log-off', () => provider.logoff(previousSubdomain), undefined);
  }

  let isSignedIn = false;
  if (restoring && provider) {
    const restored = await restoreSession(provider, subdomain, !initialUrl, onRestoring);
    isSignedIn = restored.isSignedIn;
    initialUrl = restored.loginUrl ?? initialUrl;
  }
  const appVersion = await step('version check', checkForUpdate, null);
  return { isSignedIn, initialUrl, appVersion };
}
