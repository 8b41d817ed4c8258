/** A push message as the app reads it: its data fields and whether it has a notification part. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type NotificationPermissionStatus = 'granted' | 'denied';

/** Ends a subscription. */
export type Unsubscribe = () => void;
