// The device's push token, apart from Notifications, which reads it: the server client sends
// it at sign-in without importing Notifications, which imports the server client.

let heldToken: string | null = null;

/** The push token, or none when permission was refused or no token came. */
export function getHeldPushToken(): string | null {
  return heldToken;
}

export function holdPushToken(token: string): void {
  heldToken = token;
}
