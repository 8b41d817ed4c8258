import { Alert } from 'react-native';

import { translate } from '../core/I18n';
import SecuredStorage from '../core/SecuredStorage';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import { summarizeFailure } from '../core/utils/failureSummary';
import { isPlainHostName } from '../core/utils/hostNames';
import { onLinkOpened } from '../platform/appLinks';
import type { AuthContextValue } from '../core/AuthContext';
import { parseLinkAddress } from './linkAddress';
import { DOMAIN_EXTENSIONS, extensionsLongestFirst, getLinkDomains } from './linkDomains';

/** What a link's path requires of the sign-in state. */
export enum LINK_AUTH_STATE {
  AUTHENTICATED = 'authenticated',
  SHARED = 'shared',
  UNAUTHENTICATED = 'unauthenticated',
}

/** A link read into its parts. */
export interface ParsedLink {
  authState: LINK_AUTH_STATE | null;
  /** The scheme with its colon ("https:"). */
  protocol: string;
  /** The organization: everything in the host before the domain name. */
  subdomain: string;
  /** The host part just before the extension. */
  domainName: string;
  domainExtension: string;
  /** Starts with "/". */
  path: string;
}

/** A link of an authorised domain, with the server of its organizations. */
export interface AuthorizedLink extends ParsedLink {
  /** The REST endpoint of the authorised domain the link names. */
  endpoint: string;
}

type FollowLink = (link: ParsedLink) => void;

const ONE_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Parses, checks and follows the app's links into the right organization and screen. */
export default class DeepLinkingManager {
  public static readonly PATH_CHARGING_STATIONS = 'charging-stations';
  public static readonly PATH_TRANSACTIONS = 'transactions';
  public static readonly PATH_DEFINE_PASSWORD = '/auth/define-password';
  public static readonly PATH_VERIFY_EMAIL = '/auth/verify-email';
  public static readonly PATH_LOGIN = 'login';
  public static readonly PATH_INVOICES = 'invoices';
  public static readonly PATH_HOME = '/';
  public static readonly FRAGMENT_IN_ERROR = 'inerror';
  public static readonly FRAGMENT_ALL = 'all';
  public static readonly FRAGMENT_IN_PROGRESS = 'inprogress';
  public static readonly FRAGMENT_HISTORY = 'history';
  public static readonly DOMAIN_EXTENSIONS: readonly string[] = DOMAIN_EXTENSIONS;
  public static readonly AUTHENTICATED_PATHS: readonly string[] = [];
  public static readonly SHARED_PATHS: readonly string[] = [
    DeepLinkingManager.PATH_DEFINE_PASSWORD,
    DeepLinkingManager.PATH_HOME,
  ];
  public static readonly UNAUTHENTICATED_PATHS: readonly string[] = [
    DeepLinkingManager.PATH_VERIFY_EMAIL,
  ];

  private static centralServerProvider: CentralServerProvider | null = null;
  private static authService: AuthContextValue | null = null;

  /** One pattern per authorised domain: "https://*." and the domain name without extension. */
  public static getDomainNamePatterns(): string[] {
    return getLinkDomains().map((domain) => `https://*.${domain.name}`);
  }

  /** The link prefixes: every domain pattern with every extension. */
  public static getAuthorizedURLs(): string[] {
    return DeepLinkingManager.getDomainNamePatterns().flatMap((pattern) =>
      DeepLinkingManager.DOMAIN_EXTENSIONS.map((extension) => `${pattern}.${extension}`),
    );
  }

  /** The identity service's return addresses are not app links, whatever their letter case. */
  public static filterURL(url: string): boolean {
    return !url.toLowerCase().includes('auth0');
  }

  public static async initialize(authService: AuthContextValue): Promise<void> {
    DeepLinkingManager.centralServerProvider = await ProviderFactory.getProvider();
    DeepLinkingManager.authService = authService;
  }

  /** Follows links opened while the app runs; answers the unsubscriber. */
  public static startListening(listener: (url: string) => void): () => void {
    return onLinkOpened((url) => {
      void DeepLinkingManager.handleLink(url, DeepLinkingManager.authService?.isSignedIn(), () =>
        listener(url),
      );
    });
  }

  /** The parts of a link whose host ends with a known extension, else null. */
  public static processLink(url: string): ParsedLink | null {
    const address = parseLinkAddress(url);
    if (!address) {
      return null;
    }
    for (const extension of extensionsLongestFirst()) {
      const match = new RegExp(`^(.+)\\.(.+)\\.${escapeRegExp(extension)}$`).exec(address.hostname);
      if (match) {
        return {
          authState: DeepLinkingManager.getLinkAuthStateFromPath(address.path),
          protocol: address.protocol,
          subdomain: match[1],
          domainName: match[2],
          domainExtension: extension,
          path: address.path,
        };
      }
    }
    return null;
  }

  /**
   * The link when it may be followed: https, no user info or port, and a host that is one
   * organization label under an authorised domain with an authorised extension. The domain
   * also names the server of the link's organization. Else null.
   */
  public static authorizeLink(url: string): AuthorizedLink | null {
    const parsed = DeepLinkingManager.processLink(url);
    const address = parseLinkAddress(url);
    if (!parsed || !address || !DeepLinkingManager.filterURL(url)) {
      return null;
    }
    const { protocol, authority, hostname } = address;
    if (protocol !== 'https:' || authority.toLowerCase() !== hostname) {
      return null;
    }
    if (!isPlainHostName(hostname)) {
      return null;
    }
    // A longer domain name lies under a shorter one ("qa.example" under "example"): test it first.
    const domains = getLinkDomains().sort(
      (first, second) => second.name.split('.').length - first.name.split('.').length,
    );
    for (const domain of domains) {
      for (const extension of extensionsLongestFirst()) {
        const suffix = `.${domain.name}.${extension}`;
        const subdomain = hostname.endsWith(suffix) ? hostname.slice(0, -suffix.length) : '';
        if (ONE_LABEL.test(subdomain)) {
          return {
            ...parsed,
            subdomain,
            domainName: domain.name,
            domainExtension: extension,
            endpoint: domain.endpoint,
          };
        }
      }
    }
    return null;
  }

  /**
   * Follows a link of an authorised domain as the sign-in state allows; anything else is
   * dropped. `followUp` gets the link once the initial subdomain names its organization.
   */
  public static async handleLink(
    url: string,
    isSignedIn: boolean | null = false,
    followUp?: FollowLink,
  ): Promise<void> {
    let link: AuthorizedLink | null;
    try {
      link = typeof url === 'string' ? DeepLinkingManager.authorizeLink(url) : null;
    } catch {
      link = null;
    }
    if (!link) {
      return;
    }
    const authorized = link;
    const follow = () => {
      DeepLinkingManager.authService?.setInitialSubdomain(authorized.subdomain);
      followUp?.(authorized);
    };
    if (isSignedIn) {
      await DeepLinkingManager.handleLinkSignedIn(authorized, follow);
    } else {
      await DeepLinkingManager.handleLinkSignedOut(authorized, follow);
    }
  }

  public static async handleLinkSignedIn(link: AuthorizedLink, follow: () => void): Promise<void> {
    switch (link.authState) {
      case LINK_AUTH_STATE.AUTHENTICATED:
      case LINK_AUTH_STATE.SHARED: {
        const current = DeepLinkingManager.centralServerProvider?.getUserTenant();
        if (current?.subdomain === link.subdomain) {
          follow();
          return;
        }
        const organizationName = await DeepLinkingManager.organizationNameOf(link.subdomain);
        Alert.alert(
          translate('deeplink.differentTenantRequiredTitle'),
          translate('deeplink.differentTenantRequiredText', { organizationName }),
          [{ text: translate('general.ok') }],
        );
        return;
      }
      case LINK_AUTH_STATE.UNAUTHENTICATED:
        Alert.alert(
          translate('deeplink.logoutRequiredTitle'),
          translate('deeplink.logoutRequiredText'),
          [
            {
              text: translate('general.yes'),
              onPress: () => void DeepLinkingManager.signOutThenFollow(link, follow),
            },
            { text: translate('general.no') },
          ],
        );
        return;
      default:
        // A path the app has no screen for.
        return;
    }
  }

  public static async handleLinkSignedOut(link: AuthorizedLink, follow: () => void): Promise<void> {
    await DeepLinkingManager.createTenantFromURLParts(link);
    follow();
  }

  /**
   * Adds the link's organization when it is not on the phone, on the server of the link's
   * authorised domain (never on one named by the link itself).
   */
  public static async createTenantFromURLParts(link: AuthorizedLink): Promise<void> {
    try {
      const provider =
        DeepLinkingManager.centralServerProvider ?? (await ProviderFactory.getProvider());
      if (await provider.getTenant(link.subdomain)) {
        return;
      }
      await SecuredStorage.saveTenant({
        name: link.subdomain,
        subdomain: link.subdomain,
        endpoint: { name: '', endpoint: link.endpoint },
      });
    } catch (error) {
      // The link is still followed: the login screen then offers the organizations on the phone.
      console.error('Cannot store the organization of a link', summarizeFailure(error));
    }
  }

  /** The first list holding the path, in the order authenticated, shared, unauthenticated. */
  public static getLinkAuthStateFromPath(path: string): LINK_AUTH_STATE | null {
    if (DeepLinkingManager.AUTHENTICATED_PATHS.includes(path)) {
      return LINK_AUTH_STATE.AUTHENTICATED;
    }
    if (DeepLinkingManager.SHARED_PATHS.includes(path)) {
      return LINK_AUTH_STATE.SHARED;
    }
    if (DeepLinkingManager.UNAUTHENTICATED_PATHS.includes(path)) {
      return LINK_AUTH_STATE.UNAUTHENTICATED;
    }
    return null;
  }

  private static async signOutThenFollow(link: AuthorizedLink, follow: () => void): Promise<void> {
    await DeepLinkingManager.createTenantFromURLParts(link);
    await DeepLinkingManager.centralServerProvider?.logoff();
    // Once the signed-out tree is in place, so that the navigation kit gets the link there.
    DeepLinkingManager.authService?.handleSignOut(() => setTimeout(follow, 0));
  }

  private static async organizationNameOf(subdomain: string): Promise<string> {
    try {
      const tenant = await DeepLinkingManager.centralServerProvider?.getTenant(subdomain);
      return tenant?.name || subdomain;
    } catch {
      return subdomain;
    }
  }
}
