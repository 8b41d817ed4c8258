import { useState } from 'react';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';

/** The state of a request sent with a captcha token, from the press to its answer. */
export interface CaptchaRequest {
  /** Keys the captcha view: each placement asks for one fresh token. */
  captchaPlacement: number;
  /** Whether a token is awaited, so the captcha view is shown. */
  pending: boolean;
  /** Whether the button shows its spinner. */
  spinning: boolean;
  /** Places the captcha view again, for a fresh token. */
  askForToken: () => void;
  endRequest: () => void;
  /** Ends the request with the invalid-captcha message. */
  handleCaptchaTimeout: () => void;
}

export function useCaptchaRequest(): CaptchaRequest {
  const [captchaPlacement, setCaptchaPlacement] = useState(0);
  const [pending, setPending] = useState(false);
  const [spinning, setSpinning] = useState(false);

  const askForToken = () => {
    setCaptchaPlacement((placement) => placement + 1);
    setPending(true);
    setSpinning(true);
  };

  const endRequest = () => {
    setPending(false);
    setSpinning(false);
  };

  const handleCaptchaTimeout = () => {
    endRequest();
    Message.showError(translate('authentication.invalidCaptcha'));
  };

  return { captchaPlacement, pending, spinning, askForToken, endRequest, handleCaptchaTimeout };
}
