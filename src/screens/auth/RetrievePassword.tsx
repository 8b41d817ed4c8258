/*
 * Lets the user request a password reset by email, guarded by a captcha. Pressing the button
 * starts a captcha request; its token comes back to the screen, which only then calls the server.
 * Success shows a message and leaves the screen, while a failure is reported and may ask for
 * another token. The state shared with the button lives in the captcha request hook, and each way
 * through the submission has to end that request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { View } from 'react-native';

import { type AuthRequestFailureMessages, reportAuthRequestFailure } from './authRequestFailures';
import AuthHeader from './AuthHeader';
import AuthLoadingView from './AuthLoadingView';
import computeAuthStyleSheet from './AuthStyles';
import CaptchaSubmitButton from './CaptchaSubmitButton';
import FormTextField from './FormTextField';
import { EMAIL_FIELD_PROPS } from './formFieldProps';
import { useCaptchaRequest } from './useCaptchaRequest';
import { useTenantLogo } from './useTenantLogo';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { HTTPError } from '../../core/server/HTTPError';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { AuthNavigatorParamList } from '../navigationTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<AuthNavigatorParamList, 'RetrievePassword'>;

/**
 * Translation keys by HTTP status. A 404 is shown as a wrong email, as this request sends no other
 * user input.
 */
const RETRIEVE_FAILURE_MESSAGES: AuthRequestFailureMessages = {
  byStatus: {
    [HTTPError.INVALID_CAPTCHA]: 'authentication.invalidCaptcha',
    404: 'authentication.wrongEmail',
  },
  unexpected: 'authentication.resetPasswordUnexpectedError',
};

export default function RetrievePassword({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const { tenantSubDomain, logo, loading } = useTenantLogo(provider, route);
  const styles = computeAuthStyleSheet();

  // The route's email only fills in the initial value; a later change of the parameter does not
  // overwrite what the user typed.
  const [email, setEmail] = useState(() => getParamFromNavigation(route, 'email', '') ?? '');
  const captchaRequest = useCaptchaRequest();
  const { pending, askForToken, endRequest } = captchaRequest;

  const retrievePassword = async (captcha: string) => {
    // The request is ended here too, otherwise it would stay pending with no server call to finish
    // it.
    if (!provider || !email) {
      endRequest();
      return;
    }
    try {
      await provider.retrievePassword(tenantSubDomain, email, captcha);
      endRequest();
      Message.showSuccess(translate('authentication.resetSuccess'));
      navigation.goBack();
    } catch (error) {
      // The token is spent: the next press, or the retry after a move, gets a new one.
      endRequest();
      // `askForToken` is handed over because a retry cannot reuse the captcha of the failed call.
      await reportAuthRequestFailure(provider, error, RETRIEVE_FAILURE_MESSAGES, askForToken);
    }
  };

  const handleToken = (token: string) => {
    // A token that arrives when no request is pending is ignored, so it cannot trigger a
    // submission the user did not start.
    if (pending) {
      void retrievePassword(token);
    }
  };

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (loading) {
    return <AuthLoadingView containerStyle={styles.container} />;
  }

  return (
    <View style={styles.container}>
      <HeaderComponent
        title={translate('authentication.retrievePassword')}
        navigation={navigation}
      />
      <View style={styles.scrollContainer}>
        <AuthHeader tenantLogo={logo} />
        <FormTextField
          label={translate('authentication.email')}
          leftIcon={{ type: 'material', name: 'email' }}
          value={email}
          onChangeText={setEmail}
          {...EMAIL_FIELD_PROPS}
          returnKeyType="done"
        />
        <CaptchaSubmitButton
          title={translate('authentication.retrievePassword')}
          disabled={!email}
          captchaAction="ResetPassword"
          request={captchaRequest}
          onHandleToken={handleToken}
        />
      </View>
    </View>
  );
}
