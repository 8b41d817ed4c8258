import { Linking } from 'react-native';

import type { Unsubscribe } from './appLinks.types';

export type { Unsubscribe };

/** The navigation kit turns link addresses into routes itself. */
export const NAVIGATOR_READS_LINKS = true;

/** The link that opened the app, or null. */
export async function getInitialLink(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Links opened while the app runs. */
export function onLinkOpened(listener: (url: string) => void): Unsubscribe {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
