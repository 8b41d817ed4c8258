/*
 * Lets a user who arrives with a reset token choose a new password. The route supplies the token
 * and, through useTenantLogo, the organization; the form appears once that hook has finished
 * loading. Two local fields feed the shared password rules, which drive both the error texts and
 * the button. Submitting resets the password on the server, drops the stored one and goes back,
 * while a failure goes to the shared reporter with this function as its retry.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type AuthRequestFailureMessages, reportAuthRequestFailure } from './authRequestFailures';
import AuthHeader from './AuthHeader';
import AuthLoadingView from './AuthLoadingView';
import computeAuthStyleSheet from './AuthStyles';
import FormTextField from './FormTextField';
import { NEW_PASSWORD_FIELD_PROPS } from './formFieldProps';
import { isNewPasswordValid, passwordRuleBroken, passwordsDiffer } from './passwordRules';
import { useTenantLogo } from './useTenantLogo';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import type { RootStackParamList } from '../navigationTypes';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<RootStackParamList, 'CreatePassword'>;

/**
 * A 404 means that the server does not know the reset token; a status without an entry here falls
 * back to `unexpected`.
 */
const DEFINE_FAILURE_MESSAGES: AuthRequestFailureMessages = {
  byStatus: { 404: 'authentication.resetPasswordHashNotValid' },
  unexpected: 'authentication.resetPasswordUnexpectedError',
};

export default function CreatePassword({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const { tenantSubDomain, logo, loading } = useTenantLogo(provider, route);
  const styles = computeAuthStyleSheet();
  const formStyles = computeFormStyleSheet();

  // The link's reset token, read once.
  const [hash] = useState(() => getParamFromNavigation(route, 'hash', null));
  const [password, setPassword] = useState('');
  const [repeatPassword, setRepeatPassword] = useState('');
  const [running, setRunning] = useState(false);
  const repeatInput = useRef<TextInput | null>(null);
  // Gates the button. An empty repeated password counts as invalid even though no error text needs
  // to show for it yet.
  const formValid = isNewPasswordValid(password, repeatPassword);

  // Checks the input again because the button is not its sole caller: the failure reporter also
  // receives it as a retry.
  const definePassword = async (): Promise<void> => {
    if (!provider || !isNewPasswordValid(password, repeatPassword)) {
      return;
    }
    setRunning(true);
    try {
      // The reset must come first. If it is refused, the throw skips the next line and the
      // password stored on the device stays. A missing token is sent as an empty string.
      await provider.resetPassword(tenantSubDomain, hash ?? '', password);
      await provider.clearUserPassword(tenantSubDomain);
      // The busy state ends before the screen is left, so no state is set after goBack.
      setRunning(false);
      Message.showSuccess(translate('authentication.resetPasswordSuccess'));
      navigation.goBack();
    } catch (error) {
      // Cleared before the report is awaited, so the button does not stay busy while the failure
      // is being handled.
      setRunning(false);
      await reportAuthRequestFailure(provider, error, DEFINE_FAILURE_MESSAGES, definePassword);
    }
  };

  // This early return has to stay below the hooks, which React requires to run in the same order
  // on every render.
  if (loading) {
    return <AuthLoadingView containerStyle={styles.container} />;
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
          {...NEW_PASSWORD_FIELD_PROPS}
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
          {...NEW_PASSWORD_FIELD_PROPS}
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
