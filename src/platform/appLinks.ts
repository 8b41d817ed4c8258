import type { Unsubscribe } from './appLinks.types';

export type { Unsubscribe };

// A page has no app links of its own: it stands in for a phone that was opened by the link
// named in the page address's "link" query parameter. The page address itself is the web
// app's, never a link into the app, so the navigation kit must not read it.
export const NAVIGATOR_READS_LINKS = false;

const LINK_PARAMETER = 'link';

/** The link named by the page address, or null. */
export async function getInitialLink(): Promise<string | null> {
  if (typeof window === 'undefined') {
    return null;
  }
  return new URLSearchParams(window.location.search).get(LINK_PARAMETER);
}

/** No link reaches a running page. */
export function onLinkOpened(_listener: (url: string) => void): Unsubscribe {
  return () => undefined;
}
