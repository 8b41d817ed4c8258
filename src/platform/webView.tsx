import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameMessageText } from './frameMessage';
import type { InlinePageViewProps } from './webView.types';

export type { InlinePageViewProps } from './webView.types';

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// The frame's document resolves its addresses against the page's address, as a web view would.
function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  return /<head[^>]*>/i.test(html)
    ? html.replace(/<head[^>]*>/i, (head) => head + base)
    : base + html;
}

/**
 * The page in a sandboxed frame: scripts run, but in an opaque origin, so the page cannot
 * reach the app's storage or document. Only messages of that frame's own window count.
 */
export function InlinePageView({ html, baseUrl, onMessage, style, testID }: InlinePageViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow);
      if (text !== null) {
        latestOnMessage.current(text);
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View testID={testID} style={[styles.container, style]}>
      <iframe
        ref={frame}
        title="page"
        sandbox="allow-scripts"
        srcDoc={withBase(html, baseUrl)}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' };

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
});
