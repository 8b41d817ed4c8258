import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, type TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import AuthHeader from './AuthHeader';
import computeAuthStyleSheet from './AuthStyles';
import FormTextField from './FormTextField';
import { reportPasswordFailure } from './passwordFailures';
import { isNewPasswordValid, passwordRuleBroken, passwordsDiffer } from './passwordRules';
import { useTenantLogo } from './useTenantLogo';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { MessageKey } from '../../i18n/messageKey';
import type { RootStackParamList } from '../../shell/navigationTypes';
import type { BaseProps } from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<RootStackParamList, 'CreatePassword'>;

const DEFINE_FAILURE_MESSAGES: Readonly<Record<number, MessageKey>> = {
  404: 'authentication.resetPasswordHashNotValid',
};

export default function CreatePassword({ navigation, route }: Props) {
  useScreen({ navigation, route } as BaseProps);
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const { tenantSubDomain, logo, loading } = useTenantLogo(provider, route);
  const styles = computeAuthStyleSheet();
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();

  // The link's reset token, read once.
  const [hash] = useState(() => getParamFromNavigation<string | null>(route, 'hash', null));
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [running, setRunning] = useState(false);
  const repeatInput = useRef<TextInput | null>(null);
  const formValid = isNewPasswordValid(password, repeatPassword);

  const definePassword = async (): Promise<void> => {
    if (!provider || !isNewPasswordValid(password, repeatPassword)) {
      return;
    }
    setRunning(true);
    try {
      await provider.resetPassword(tenantSubDomain, hash ?? '', password);
      await provider.clearUserPassword(tenantSubDomain);
      setRunning(false);
      Message.showSuccess(translate('authentication.resetPasswordSuccess'));
      navigation.goBack();
    } catch (error) {
      setRunning(false);
      await reportPasswordFailure(provider, error, DEFINE_FAILURE_MESSAGES, definePassword);
    }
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
      <HeaderComponent title={translate('authentication.createPassword')} navigation={navigation} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scrollContainer}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <AuthHeader tenantLogo={logo} />
        <FormTextField
          label={translate('authentication.password')}
          leftIcon={{ type: 'material-community', name: 'lock' }}
          value={password}
          onChangeText={setPassword}
          secret
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          errorText={passwordRuleBroken(password) ? translate('authentication.passwordRule') : null}
          returnKeyType="next"
          onSubmitEditing={() => repeatInput.current?.focus()}
        />
        <FormTextField
          ref={repeatInput}
          label={translate('authentication.repeatPassword')}
          leftIcon={{ type: 'material-community', name: 'lock' }}
          value={repeatPassword}
          onChangeText={setRepeatPassword}
          secret
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="new-password"
          textContentType="newPassword"
          errorText={
            passwordsDiffer(password, repeatPassword)
              ? translate('authentication.passwordNotMatch')
              : null
          }
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        <Button
          title={translate('authentication.setPassword')}
          containerStyle={formStyles.buttonContainer}
          buttonStyle={formStyles.button}
          titleStyle={formStyles.buttonText}
          disabled={!formValid}
          loading={running}
          onPress={() => void definePassword()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}
