/*
 * Answers each push call with a fixed result, so that callers can run the same steps as with a
 * real service: the promises resolve at once, and the listeners and the handler passed in are
 * dropped without being called.
 */
import type { NotificationPermissionStatus, PushMessage, Unsubscribe } from './pushMessaging.types';

export type { NotificationPermissionStatus, PushMessage, Unsubscribe } from './pushMessaging.types';

// The web build has no push service: no token, no notifications, nothing to fail.

export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  return 'denied';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  // Still a callable function, so the caller's cleanup needs no check.
  return () => undefined;
}

export function onNotificationOpenedApp(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function setBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}
