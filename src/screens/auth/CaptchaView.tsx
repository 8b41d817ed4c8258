import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { buildCaptchaPage, type CaptchaAction } from './captchaPage';
import CentralServerProvider from '../../core/server/CentralServerProvider';
import { InlinePageView } from '../../platform/webView';

export interface CaptchaViewProps {
  action: CaptchaAction;
  onHandleToken: (token: string) => void;
  /** Called when no token came in time: the service cannot be reached or gave none. */
  onTimeout?: () => void;
  timeoutMillis?: number;
}

export const CAPTCHA_TIMEOUT_MILLIS = 30_000;

/** An invisible page that obtains one captcha token per placement. */
export default function CaptchaView({
  action,
  onHandleToken,
  onTimeout,
  timeoutMillis = CAPTCHA_TIMEOUT_MILLIS,
}: CaptchaViewProps) {
  const html = useMemo(
    () => buildCaptchaPage(CentralServerProvider.captchaSiteKey, action),
    [action],
  );
  const delivered = useRef(false);
  const callbacks = useRef({ onHandleToken, onTimeout });
  useEffect(() => {
    callbacks.current = { onHandleToken, onTimeout };
  }, [onHandleToken, onTimeout]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!delivered.current) {
        delivered.current = true;
        callbacks.current.onTimeout?.();
      }
    }, timeoutMillis);
    return () => clearTimeout(timer);
  }, [timeoutMillis]);

  const receive = (token: string) => {
    // One token per placement: a late or repeated message is not a new request's token.
    if (delivered.current) {
      return;
    }
    delivered.current = true;
    callbacks.current.onHandleToken(token);
  };

  return (
    <InlinePageView
      testID="captchaView"
      html={html}
      baseUrl={CentralServerProvider.captchaBaseUrl}
      onMessage={receive}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: 0, height: 0, backgroundColor: 'transparent' },
});
