import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isSameOrigin } from './pageOrigin';
import type { InlinePageViewProps } from './webView.types';

export type { InlinePageViewProps } from './webView.types';

/**
 * The page in a native web view. A message counts only when it comes from the page's own
 * origin: frames the page opens (another origin) are not heard.
 */
export function InlinePageView({ html, baseUrl, onMessage, style, testID }: InlinePageViewProps) {
  const receive = (event: WebViewMessageEvent) => {
    if (isSameOrigin(event.nativeEvent.url, baseUrl)) {
      onMessage(event.nativeEvent.data);
    }
  };
  return (
    <WebView
      testID={testID}
      source={{ html, baseUrl }}
      originWhitelist={['*']}
      javaScriptEnabled
      startInLoadingState={false}
      style={style}
      onMessage={receive}
    />
  );
}
