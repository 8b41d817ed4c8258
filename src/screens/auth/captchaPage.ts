import Configuration from '../../core/Configuration';

/** The captcha actions of the sign-up and of the password-reset mail. */
export type CaptchaAction = 'RegisterUser' | 'ResetPassword';

// Asks the reCAPTCHA v3 client for one token and posts it to the app: through the native web
// view's bridge, or to the frame's parent on the web.
const CAPTCHA_PAGE_TEMPLATE = `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<script src="${Configuration.CAPTCHA_SCRIPT_URL}?render=SITEKEY"></script>
<script>
  function postToken(token) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(token);
    } else {
      window.parent.postMessage(token, '*');
    }
  }
  if (window.grecaptcha) {
    window.grecaptcha.ready(function () {
      window.grecaptcha.execute('SITEKEY', { action: 'ACTION' }).then(postToken);
    });
  }
</script>
</head>
<body></body>
</html>`;

/** The captcha page with every "SITEKEY" and "ACTION" filled in. */
export function buildCaptchaPage(
  siteKey: string,
  action: CaptchaAction,
  template: string = CAPTCHA_PAGE_TEMPLATE,
): string {
  return template.replaceAll('SITEKEY', siteKey).replaceAll('ACTION', action);
}
