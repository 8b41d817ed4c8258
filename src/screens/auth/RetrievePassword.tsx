import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import AuthHeader from './AuthHeader';
import computeAuthStyleSheet from './AuthStyles';
import CaptchaView from './CaptchaView';
import FormTextField from './FormTextField';
import { reportPasswordFailure } from './passwordFailures';
import { useTenantLogo } from './useTenantLogo';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { HTTPError } from '../../core/server/HTTPError';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { MessageKey } from '../../i18n/messageKey';
import type { AuthNavigatorParamList } from '../../shell/navigationTypes';
import type { BaseProps } from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<AuthNavigatorParamList, 'RetrievePassword'>;

const RETRIEVE_FAILURE_MESSAGES: Readonly<Record<number, MessageKey>> = {
  [HTTPError.INVALID_CAPTCHA]: 'authentication.invalidCaptcha',
  404: 'authentication.wrongEmail',
};

export default function RetrievePassword({ navigation, route }: Props) {
  useScreen({ navigation, route } as BaseProps);
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const { tenantSubDomain, logo, loading } = useTenantLogo(provider, route);
  const styles = computeAuthStyleSheet();
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();

  const [email, setEmail] = useState(() => getParamFromNavigation(route, 'email', '') ?? '');
  // Each placement of the captcha view asks for one fresh token.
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

  const retrievePassword = async (captcha: string) => {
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
      await reportPasswordFailure(provider, error, RETRIEVE_FAILURE_MESSAGES, askForToken);
    }
  };

  const handleToken = (token: string) => {
    if (pending) {
      void retrievePassword(token);
    }
  };

  const handleCaptchaTimeout = () => {
    endRequest();
    Message.showError(translate('authentication.invalidCaptcha'));
  };

  if (loading) {
    return (
      <View style={styles.container}>
        <ActivityIndicator
          style={formStyles.spinner}
          size="large"
          color={commonColor.disabledDark}
        />
      </View>
    );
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
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="done"
        />
        <Button
          title={translate('authentication.retrievePassword')}
          containerStyle={formStyles.buttonContainer}
          buttonStyle={formStyles.button}
          titleStyle={formStyles.buttonText}
          disabled={!email}
          loading={spinning}
          onPress={askForToken}
        />
        {pending && (
          <CaptchaView
            key={captchaPlacement}
            action="ResetPassword"
            onHandleToken={handleToken}
            onTimeout={handleCaptchaTimeout}
          />
        )}
      </View>
    </View>
  );
}
