import CaptchaView from './CaptchaView';
import type { CaptchaAction } from './captchaPage';
import type { CaptchaRequest } from './useCaptchaRequest';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';

interface Props {
  title: string;
  disabled: boolean;
  captchaAction: CaptchaAction;
  request: CaptchaRequest;
  /** Sends the form with the token the captcha view handed over. */
  onHandleToken: (token: string) => void;
}

/** A form's submit button that first asks the captcha view for a fresh token. */
export default function CaptchaSubmitButton({
  title,
  disabled,
  captchaAction,
  request,
  onHandleToken,
}: Props) {
  const formStyles = computeFormStyleSheet();
  return (
    <>
      <Button
        title={title}
        containerStyle={formStyles.buttonContainer}
        buttonStyle={formStyles.button}
        titleStyle={formStyles.buttonText}
        disabled={disabled}
        loading={request.spinning}
        onPress={request.askForToken}
      />
      {request.pending && (
        <CaptchaView
          key={request.captchaPlacement}
          action={captchaAction}
          onHandleToken={onHandleToken}
          onTimeout={request.handleCaptchaTimeout}
        />
      )}
    </>
  );
}
