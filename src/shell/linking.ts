import {
  getStateFromPath as parseStatePath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import Configuration from '../core/Configuration';
import Notifications from '../core/Notifications';
import { randomNumber } from '../core/utils/timing';
import { NAVIGATOR_READS_LINKS } from '../platform/appLinks';
import { onPushTokenRefresh } from '../platform/pushMessaging';
import DeepLinkingManager from './DeepLinkingManager';
import { parseLinkAddress } from './linkAddress';
import type { RootStackParamList } from '../screens/navigationTypes';
import { DRAWER_HOME_ROUTE } from './navigators/drawerEntries';

type LinkingConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** What the linking configuration reads of the root component. */
export interface LinkingSource {
  isSignedIn: () => boolean;
  getInitialUrl: () => string | null | undefined;
  getInitialSubdomain: () => string | null;
  /** Whether the signed-in user's drawer has the entry. */
  isDrawerEntryShown: (name: string) => boolean;
}

type LinkState = NonNullable<ReturnType<typeof parseStatePath>>;

const {
  PATH_CHARGING_STATIONS,
  PATH_TRANSACTIONS,
  PATH_DEFINE_PASSWORD,
  PATH_VERIFY_EMAIL,
  PATH_LOGIN,
  PATH_INVOICES,
  FRAGMENT_IN_ERROR,
  FRAGMENT_ALL,
  FRAGMENT_IN_PROGRESS,
  FRAGMENT_HISTORY,
} = DeepLinkingManager;

function decodedQueryKey(part: string): string {
  const key = part.split('=', 1)[0].replace(/\+/g, ' ');
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

/**
 * The query ("?…" or empty) without the entries whose key, read as the path parser reads it,
 * is one of `keys`.
 */
function withoutQueryKeys(query: string, keys: string[]): string {
  const kept = query
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part && !keys.includes(decodedQueryKey(part)));
  return kept.length > 0 ? `?${kept.join('&')}` : '';
}

function buildScreens(): PathConfigMap<RootStackParamList> {
  return {
    CreatePassword: PATH_DEFINE_PASSWORD,
    AuthNavigator: {
      initialRouteName: 'Login',
      screens: { Login: PATH_LOGIN, VerifyEmail: PATH_VERIFY_EMAIL },
    },
    AppDrawerNavigator: {
      initialRouteName: 'ChargingStationsNavigator',
      screens: {
        ChargingStationsNavigator: {
          initialRouteName: 'ChargingStations',
          screens: { ChargingStations: `${PATH_CHARGING_STATIONS}/${FRAGMENT_ALL}` },
        },
        InvoicesNavigator: PATH_INVOICES,
        TransactionsInProgressNavigator: {
          screens: { TransactionsInProgress: `${PATH_TRANSACTIONS}/${FRAGMENT_IN_PROGRESS}` },
        },
        TransactionHistoryNavigator: {
          screens: { TransactionsHistory: `${PATH_TRANSACTIONS}/${FRAGMENT_HISTORY}` },
        },
      },
    },
  } as PathConfigMap<RootStackParamList>;
}

export function buildLinkingConfig(isSignedIn: boolean): LinkingConfig {
  return {
    initialRouteName: isSignedIn ? 'AppDrawerNavigator' : 'AuthNavigator',
    screens: buildScreens(),
  };
}

/**
 * The state with its drawer focused on an entry the user has: a drawer entry the rights
 * leave out gives way to the drawer's home (the navigation kit would open its first entry).
 */
function onShownDrawerEntry(state: LinkState, isEntryShown: (name: string) => boolean): LinkState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const drawer = route.name === 'AppDrawerNavigator' ? route.state : undefined;
      if (!drawer) {
        return route;
      }
      const focused = drawer.routes[drawer.index ?? drawer.routes.length - 1];
      if (!focused || isEntryShown(focused.name)) {
        return route;
      }
      const routes = drawer.routes.filter((entry) => isEntryShown(entry.name));
      const home = routes.findIndex((entry) => entry.name === DRAWER_HOME_ROUTE);
      const withHome = home >= 0 ? routes : [...routes, { name: DRAWER_HOME_ROUTE }];
      return {
        ...route,
        state: {
          ...drawer,
          routes: withHome,
          index: home >= 0 ? home : withHome.length - 1,
        } as LinkState,
      };
    }),
  } as LinkState;
}

/**
 * The navigation state of a link's path (what follows its host): the fragment becomes the
 * last path segment, and the initial subdomain and a fresh "linkID" join the query, so that
 * a screen sees a repeated link as new. A drawer entry the user does not have becomes the
 * drawer's home.
 */
export function getStateFromLinkPath(
  path: string,
  config: LinkingConfig | undefined,
  initialSubdomain: string | null,
  isDrawerEntryShown: (name: string) => boolean,
): ReturnType<typeof parseStatePath> {
  const relative = path.startsWith('/') ? path : `/${path}`;
  const address = parseLinkAddress(Configuration.REST_ENDPOINT_PROD + relative);
  if (!address) {
    return undefined;
  }
  let { fragment, query } = address;
  if (address.path === `/${PATH_CHARGING_STATIONS}` && fragment === FRAGMENT_IN_ERROR) {
    fragment = FRAGMENT_ALL;
  }
  if (initialSubdomain) {
    // The link's own values would turn these parameters into lists, which no screen reads.
    query = withoutQueryKeys(query, ['tenantSubDomain', 'linkID']);
    query +=
      `${query ? '&' : '?'}tenantSubDomain=${encodeURIComponent(initialSubdomain)}` +
      `&linkID=${randomNumber()}`;
  }
  const newPath = address.path + (fragment ? `/${fragment}` : '') + query;
  const state = parseStatePath(newPath, config);
  return state && onShownDrawerEntry(state, isDrawerEntryShown);
}

/** What follows the host of an address: its path, query and fragment. */
export function linkPathOf(url: string): string | null {
  const address = parseLinkAddress(url);
  if (!address) {
    return null;
  }
  return address.path + address.query + (address.fragment ? `#${address.fragment}` : '');
}

/** The linking configuration of the navigation container, built at each render of the tree. */
export function buildLinking(source: LinkingSource): LinkingOptions<RootStackParamList> {
  return {
    enabled: NAVIGATOR_READS_LINKS,
    prefixes: DeepLinkingManager.getAuthorizedURLs(),
    filter: DeepLinkingManager.filterURL,
    getInitialURL: () => source.getInitialUrl() ?? null,
    subscribe: (listener) => {
      const stopNotificationTaps = Notifications.startListening(listener);
      const stopTokenRefresh = onPushTokenRefresh((token) => {
        void Notifications.onTokenRefresh(token);
      });
      const stopLinks = DeepLinkingManager.startListening(listener);
      return () => {
        stopNotificationTaps();
        stopTokenRefresh();
        stopLinks();
      };
    },
    config: buildLinkingConfig(source.isSignedIn()),
    getStateFromPath: (path, options) =>
      getStateFromLinkPath(
        path,
        options as LinkingConfig | undefined,
        source.getInitialSubdomain(),
        source.isDrawerEntryShown,
      ),
  };
}
