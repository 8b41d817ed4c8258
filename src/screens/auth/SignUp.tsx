/*
 * Lets a user create an account in one organization and then opens the login screen with the email
 * filled in. The entries live in one form object, which decides whether the submit button is
 * enabled. Pressing that button does not send anything yet: it starts a captcha request, and the
 * token that comes back triggers `register`. Each attempt ends its captcha request, whether it
 * succeeds or fails, so that the button is released and the next attempt gets its own token.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Keyboard, Text, TextInput, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type AuthRequestFailureMessages, reportAuthRequestFailure } from './authRequestFailures';
import AuthHeader from './AuthHeader';
import AuthLoadingView from './AuthLoadingView';
import computeAuthStyleSheet from './AuthStyles';
import CaptchaSubmitButton from './CaptchaSubmitButton';
import FormTextField from './FormTextField';
import { EMAIL_FIELD_PROPS, NEW_PASSWORD_FIELD_PROPS } from './formFieldProps';
import PhoneNumberInput, { type PhoneNumber } from './PhoneNumberInput';
import { passwordRuleBroken, passwordsDiffer } from './passwordRules';
import {
  buildMobile,
  isPhoneNumberMandatory,
  isSignUpFormValid,
  type SignUpForm,
} from './signUpForm';
import { useCaptchaRequest } from './useCaptchaRequest';
import { useTenantLogo } from './useTenantLogo';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { HTTPError } from '../../core/server/HTTPError';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { getDeviceDefaultSupportedLocale } from '../../core/utils/deviceLocale';
import { scale } from '../../platform/sizeScaling';
import type { AuthNavigatorParamList } from '../navigationTypes';
import Checkbox from '../../ui/Checkbox';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import Tooltip from '../../ui/Tooltip';
import type { MessageKey } from '../../i18n/messageKey';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<AuthNavigatorParamList, 'SignUp'>;

/**
 * Statuses listed here have a text of their own; `unexpected` is the text for the rest. The keys
 * are response statuses, so a new refusal needs just one more entry.
 */
const SIGN_UP_FAILURE_MESSAGES: AuthRequestFailureMessages = {
  byStatus: {
    [HTTPError.USER_EMAIL_ALREADY_EXIST_ERROR]: 'authentication.emailAlreadyExists',
    [HTTPError.INVALID_CAPTCHA]: 'authentication.invalidCaptcha',
    400: 'authentication.invalidRegistrationDetails',
  },
  unexpected: 'authentication.registerUnexpectedError',
};

/**
 * Text fields start as empty strings, not undefined, so the inputs are controlled from the first
 * render. The agreement starts unaccepted, which keeps the submit button disabled.
 */
const EMPTY_FORM: SignUpForm = {
  name: '',
  firstName: '',
  email: '',
  password: '',
  repeatPassword: '',
  phoneNumber: { countryCallingCode: '', digits: '' },
  eulaAccepted: false,
};

export default function SignUp({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const { tenantSubDomain, logo, loading } = useTenantLogo(provider, route);
  const styles = computeAuthStyleSheet();
  const commonColor = getCurrentCommonColor();

  const [form, setForm] = useState<SignUpForm>(EMPTY_FORM);
  // The whole object goes to the submit button while this screen uses three of its members, so
  // both work on the same request.
  const captchaRequest = useCaptchaRequest();
  const { pending, askForToken, endRequest } = captchaRequest;
  // These refs carry the keyboard's "next" key from field to field: name, first name, email,
  // phone, password, repeated password.
  const firstNameInput = useRef<TextInput | null>(null);
  const emailInput = useRef<TextInput | null>(null);
  const phoneInput = useRef<TextInput | null>(null);
  const passwordInput = useRef<TextInput | null>(null);
  const repeatPasswordInput = useRef<TextInput | null>(null);

  const change =
    <K extends keyof SignUpForm>(field: K) =>
    (value: SignUpForm[K]) =>
      setForm((current) => ({ ...current, [field]: value }));

  // Affects the star in the placeholder only; whether a missing number blocks the form is decided
  // by `isSignUpFormValid`, which gets the same tenant.
  const phoneMandatory = isPhoneNumberMandatory(tenantSubDomain);
  const formValid = isSignUpFormValid(form, tenantSubDomain);

  const register = async (captcha: string) => {
    // The fields stay editable while the captcha runs, so a form that was valid at the press may
    // no longer be when the token arrives. The request is ended here as well, or the button would
    // keep waiting.
    if (!provider || !isSignUpFormValid(form, tenantSubDomain)) {
      endRequest();
      return;
    }
    try {
      // Arguments are positional. The literal `true` can be sent because the form has just been
      // found valid, which it is not without the accepted agreement. An untouched phone number
      // makes the last argument null.
      await provider.register(
        tenantSubDomain,
        form.name,
        form.firstName,
        form.email,
        getDeviceDefaultSupportedLocale(),
        form.password,
        true,
        captcha,
        buildMobile(form.phoneNumber),
      );
      endRequest();
      Message.showSuccess(translate('authentication.registerSuccess'));
      // Replaces the whole stack, so that going back from the login screen does not lead to the
      // form just sent.
      navigation.reset({
        index: 0,
        routes: [{ name: 'Login', params: { tenantSubDomain, email: form.email } }],
      });
    } catch (error) {
      // Has to run before the failure is reported: the report may ask for a new token through
      // `askForToken`, and ending the request after that would end the new one. This is also why
      // the call is not in a shared `finally`.
      endRequest();
      // A token serves once: after a move the sign-up is sent again with a fresh one.
      await reportAuthRequestFailure(provider, error, SIGN_UP_FAILURE_MESSAGES, askForToken);
    }
  };

  // Receives the captcha's token. It is used only while a request is waiting; one that arrives
  // after the request has timed out sends no sign-up.
  const handleToken = (token: string) => {
    if (pending) {
      void register(token);
    } else {
      endRequest();
    }
  };

  // Stands below all the hooks on purpose: returning earlier would change the number of hooks
  // between the loading render and the next one, which React does not allow.
  if (loading) {
    return <AuthLoadingView containerStyle={styles.container} />;
  }

  // The star is part of the label itself, so anything that finds a field by its label has to
  // include it.
  const mandatory = (key: MessageKey) => `${translate(key)}*`;

  // Taps are kept alive while the keyboard is open, so the checkbox and the submit button react to
  // the first press. The two password messages are worked out at each render from the current
  // entries and need no state of their own.
  return (
    <View style={styles.container}>
      <HeaderComponent title={translate('authentication.signUp')} navigation={navigation} />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scrollContainer}
        keyboardShouldPersistTaps="always"
        persistentScrollbar
        enableOnAndroid
      >
        {!!logo && <AuthHeader tenantLogo={logo} />}
        <FormTextField
          label={mandatory('authentication.name')}
          value={form.name}
          onChangeText={change('name')}
          autoFocus
          autoCapitalize="characters"
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          onSubmitEditing={() => firstNameInput.current?.focus()}
        />
        <FormTextField
          ref={firstNameInput}
          label={mandatory('authentication.firstName')}
          value={form.firstName}
          onChangeText={change('firstName')}
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          onSubmitEditing={() => emailInput.current?.focus()}
        />
        <FormTextField
          ref={emailInput}
          label={mandatory('authentication.email')}
          value={form.email}
          onChangeText={change('email')}
          {...EMAIL_FIELD_PROPS}
          returnKeyType="next"
          onSubmitEditing={() => phoneInput.current?.focus()}
        />
        <PhoneNumberInput
          phoneNumber={form.phoneNumber}
          setRef={(input) => {
            // The phone input hands its inner text field over through a callback, which lets the
            // email field's "next" key focus it.
            phoneInput.current = input;
          }}
          placeholder={translate('authentication.phoneNumber') + (phoneMandatory ? '*' : '')}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          onPhoneNumberChange={(countryCallingCode, digits) =>
            change('phoneNumber')({ countryCallingCode, digits } as PhoneNumber)
          }
          rightIcon={
            <Tooltip
              content={<Text>{translate('authentication.phoneNumberHint')}</Text>}
              accessibilityLabel={translate('authentication.phoneNumberHint')}
            >
              <Icon
                type="ionicon"
                name="help-circle-outline"
                size={scale(20)}
                color={commonColor.textColor}
              />
            </Tooltip>
          }
        />
        <FormTextField
          ref={passwordInput}
          label={mandatory('authentication.password')}
          value={form.password}
          onChangeText={change('password')}
          {...NEW_PASSWORD_FIELD_PROPS}
          errorText={
            passwordRuleBroken(form.password) ? translate('authentication.passwordRule') : null
          }
          returnKeyType="next"
          onSubmitEditing={() => repeatPasswordInput.current?.focus()}
        />
        <FormTextField
          ref={repeatPasswordInput}
          label={mandatory('authentication.repeatPassword')}
          value={form.repeatPassword}
          onChangeText={change('repeatPassword')}
          {...NEW_PASSWORD_FIELD_PROPS}
          errorText={
            passwordsDiffer(form.password, form.repeatPassword)
              ? translate('authentication.passwordNotMatch')
              : null
          }
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
        />
        {/* Two controls side by side: a link inside the box's title would take the presses meant for the box. */}
        <View style={styles.eulaRow}>
          <Checkbox
            testID="signUp.eula"
            onChange={change('eulaAccepted')}
            title={translate('authentication.acceptEula')}
            containerStyle={styles.eulaCheckbox}
          />
          <Text
            accessibilityRole="link"
            style={styles.eulaLink}
            onPress={() => navigation.navigate('Eula')}
          >
            {translate('authentication.eula')}
          </Text>
        </View>
        <CaptchaSubmitButton
          title={translate('authentication.createAccount')}
          disabled={!formValid}
          captchaAction="RegisterUser"
          request={captchaRequest}
          onHandleToken={handleToken}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}
