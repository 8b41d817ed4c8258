import { translate } from './I18n';
import Message from './Message';
import SecuredStorage from './SecuredStorage';
import type CentralServerProvider from './server/CentralServerProvider';
import ProviderFactory from './server/ProviderFactory';
import { getHeldPushToken, holdPushToken } from './pushToken';
import { buildMobileData } from './server/mobileData';
import { summarizeFailure } from './utils/failureSummary';
import {
  getPushToken,
  onNotificationOpenedApp,
  type PushMessage,
  requestNotificationPermission,
  type Unsubscribe,
} from '../platform/pushMessaging';
import type { AuthContextValue } from './AuthContext';

/** The data fields of a push message that the app acts on. */
export interface PushNotificationData {
  /** The organization the notification belongs to; it must be on the phone. */
  tenantSubdomain?: string;
  /** The deep link opened when the notification is followed. */
  deepLink?: string;
}

function readData(message: PushMessage | null | undefined): PushNotificationData {
  const data = message?.data ?? {};
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { tenantSubdomain: text(data.tenantSubdomain), deepLink: text(data.deepLink) };
}

/** Push notifications: permission, the push token, and the taps that lead into the app. */
export default class Notifications {
  private static centralServerProvider: CentralServerProvider | null = null;
  private static authService: AuthContextValue | null = null;

  /** Asks for permission and reads the push token; never fails. */
  public static async initialize(authService: AuthContextValue): Promise<void> {
    try {
      Notifications.centralServerProvider = await ProviderFactory.getProvider();
      Notifications.authService = authService;
      if ((await requestNotificationPermission()) !== 'granted') {
        console.log('Notification permissions denied');
        return;
      }
      console.log('Notification permissions granted');
      const token = await getPushToken();
      if (token) {
        holdPushToken(token);
      }
    } catch (error) {
      console.error('Notification permissions error', summarizeFailure(error));
    }
  }

  /**
   * Follows taps on notifications while the app ran in the background: the listener gets
   * the deep link once the user is signed in to its organization. Answers the unsubscriber.
   */
  public static startListening(listener: (url: string) => void): Unsubscribe {
    return onNotificationOpenedApp((message) => {
      void Notifications.followTappedNotification(message, listener);
    });
  }

  /** The push token, or none when permission was refused or no token came. */
  public static getToken(): string | null {
    return getHeldPushToken();
  }

  /** Keeps a renewed push token (the next sign-in sends it) and sends it now when signed in. */
  public static async onTokenRefresh(token: string): Promise<void> {
    if (token) {
      holdPushToken(token);
    }
    try {
      const provider = await Notifications.getProvider();
      const userID = provider.getUserInfo()?.id;
      if (token && userID && provider.isUserConnected()) {
        await provider.saveUserMobileData(userID, buildMobileData(token));
      }
    } catch (error) {
      console.error('Error saving Mobile Token:', summarizeFailure(error));
    }
  }

  /** Whether a tapped notification may be followed once its organization is signed in. */
  public static async canHandleNotificationOpenedApp(
    message: PushMessage | null | undefined,
  ): Promise<boolean> {
    if (!(await Notifications.canHandleNotification(message))) {
      return false;
    }
    const { tenantSubdomain } = readData(message);
    const provider = await Notifications.getProvider();
    if (!provider.isUserConnectionValid() && !(await Notifications.signInTo(tenantSubdomain))) {
      return false;
    }
    if (tenantSubdomain === provider.getUserInfo()?.tenantSubdomain) {
      return true;
    }
    Message.showError(translate('authentication.wrongOrganization'));
    return false;
  }

  /** Whether a notification carries a link of an organization on the phone. */
  public static async canHandleNotification(
    message: PushMessage | null | undefined,
  ): Promise<boolean> {
    const { tenantSubdomain, deepLink } = readData(message);
    if (!deepLink || !message?.notification) {
      return false;
    }
    if (!tenantSubdomain) {
      Message.showError(translate('general.tenantMissing'));
      return false;
    }
    const provider = await Notifications.getProvider();
    if (await provider.getTenant(tenantSubdomain)) {
      return true;
    }
    Message.showError(translate('general.tenantUnknown', { tenantSubdomain }));
    return false;
  }

  private static async getProvider(): Promise<CentralServerProvider> {
    Notifications.centralServerProvider ??= await ProviderFactory.getProvider();
    return Notifications.centralServerProvider;
  }

  // A silent sign-in with the organization's stored e-mail and password; false without them.
  private static async signInTo(subdomain: string | undefined): Promise<boolean> {
    try {
      const credentials = await SecuredStorage.getSignInCredentials(subdomain);
      if (!credentials?.email || !credentials.password || !credentials.tenantSubDomain) {
        return false;
      }
      const provider = await Notifications.getProvider();
      await provider.loginWithCredentials(
        credentials.email,
        credentials.password,
        credentials.tenantSubDomain,
      );
      return true;
    } catch {
      return false;
    }
  }

  private static async followTappedNotification(
    message: PushMessage,
    listener: (url: string) => void,
  ): Promise<void> {
    try {
      const { deepLink } = readData(message);
      if (deepLink && (await Notifications.canHandleNotificationOpenedApp(message))) {
        Notifications.authService?.handleSignIn(() => listener(deepLink));
      }
    } catch (error) {
      console.error('Cannot follow the tapped notification', summarizeFailure(error));
    }
  }
}
