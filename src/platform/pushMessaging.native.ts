/*
 * Adapts Firebase messaging to the app's own small types on the phone. Every call goes through the
 * messaging instance of the default Firebase app, and the SDK's unsubscribers are returned to the
 * caller, who has to call them to stop listening. Permission takes two routes: Android's own
 * run-time request, or Firebase's on other systems.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification as getFirebaseInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp as onFirebaseNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler as setFirebaseBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermissionStatus, PushMessage, Unsubscribe } from './pushMessaging.types';

export type { NotificationPermissionStatus, PushMessage, Unsubscribe } from './pushMessaging.types';

// Android asks for notifications at run time from this version on.
const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

/**
 * Looked up at each call, so importing this module does not yet need the Firebase app to exist.
 */
function messaging() {
  return getMessaging(getApp());
}

async function requestAndroidPermission(): Promise<NotificationPermissionStatus> {
  // Platform.Version is a number on Android but typed as possibly a string, hence the conversion.
  // Level 32 returns here without a dialog; 33 goes on to ask.
  if (Number(Platform.Version) < ANDROID_NOTIFICATION_PERMISSION_API_LEVEL) {
    return 'granted';
  }
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A refusal for good ("never ask again") also ends up as "denied".
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
}

/** Asks to show notifications with alerts and sounds. */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  if (Platform.OS === 'android') {
    return requestAndroidPermission();
  }
  const status = await requestPermission(messaging(), { alert: true, sound: true });
  // Provisional iOS permission delivers notifications quietly, and still counts as granted.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
    ? 'granted'
    : 'denied';
}

export async function getPushToken(): Promise<string | null> {
  // An empty token becomes null, so callers have one value to test for.
  return (await getToken(messaging())) || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(messaging(), listener);
}

/** Taps on a notification while the app ran in the background. */
export function onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return onFirebaseNotificationOpenedApp(messaging(), listener);
}

/** The notification whose tap started the app, if any. */
export async function getInitialNotification(): Promise<PushMessage | null> {
  return getFirebaseInitialNotification(messaging());
}

/**
 * A message can arrive with no screen mounted, so register the handler at the app's entry, outside
 * any component.
 */
export function setBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  setFirebaseBackgroundMessageHandler(messaging(), handler);
}
