/*
 * Draws the sign-in screen and decides which organization the user signs in to. A tenant is chosen
 * first, from the route, the earlier choice or the provider's user tenant; its subdomain then
 * starts three separate loads for the logo, the stored e-mail and the SSO options. A spinner
 * replaces the form until the choice and the options are there. Credentials and SSO tokens both
 * run as a step through signIn, which reports failures, allows one retry and tells the auth
 * context about success. Refs mirror the route and the tenant, so callbacks read current values
 * without being rebuilt.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Text, type TextInput, TouchableOpacity, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { type AuthRequestFailureMessages, reportAuthRequestFailure } from './authRequestFailures';
import AuthHeader from './AuthHeader';
import AuthLoadingView from './AuthLoadingView';
import computeAuthStyleSheet from './AuthStyles';
import { EMAIL_FIELD_PROPS } from './formFieldProps';
import FormTextField from './FormTextField';
import { LOGIN_FAILURE_MESSAGES } from './loginFailures';
import PasswordInput from './PasswordInput';
import { requestStatusOf } from './requestStatus';
import SSOLoginButton from './SSOLoginButton';
import AppConfiguration from '../../core/AppConfiguration';
import { translate } from '../../core/I18n';
import SecuredStorage from '../../core/SecuredStorage';
import type { TenantRecord } from '../../core/SecuredStorageTypes';
import type { TenantSSOOptions } from '../../core/server/types/Tenant';
import { getAppVersion } from '../../core/utils/appInformation';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import { randomNumber } from '../../core/utils/timing';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import { AuthContext } from '../../core/AuthContext';
import type { AuthNavigatorParamList } from '../navigationTypes';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import Icon from '../../ui/Icon';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<AuthNavigatorParamList, 'Login'>;

const HTTP_NOT_FOUND = 404;
// This organization takes no sign-up from the app.
const TENANT_WITHOUT_SIGN_UP = 'quillmere';

/** One way of signing in; false when it sent nothing. */
type SignInStep = () => Promise<boolean>;

const exitApp = () => BackHandler.exitApp();

const SIGN_IN_FAILURE_MESSAGES: AuthRequestFailureMessages = {
  byStatus: LOGIN_FAILURE_MESSAGES,
  unexpected: 'authentication.loginUnexpectedError',
  quietWithoutRequest: true,
};

export default function Login({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(exitApp);
  const { centralServerProvider: provider } = useProviders();
  const { handleSignIn } = useContext(AuthContext);
  const styles = computeAuthStyleSheet();
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [tenant, setTenant] = useState<TenantRecord | null>(null);
  const [tenantLogo, setTenantLogo] = useState<string | null>(null);
  const [ssoOptions, setSsoOptions] = useState<TenantSSOOptions | null>(null);
  // Both loading flags start true, and the loads return early without a provider, so the spinner
  // stays until one exists.
  const [loadingTenants, setLoadingTenants] = useState(true);
  const [loadingSsoOptions, setLoadingSsoOptions] = useState(true);
  const [signingIn, setSigningIn] = useState(false);
  const [signingInWithSso, setSigningInWithSso] = useState(false);
  const passwordInput = useRef<TextInput | null>(null);
  // Holds the same tenant as the state. If chooseTenant depended on the state instead, each new
  // choice would rebuild the callback and start its effect again.
  const tenantRef = useRef<TenantRecord | null>(null);
  const routeRef = useRef(route);
  // Effects run in the order they are declared, so this one has to stay above those that read
  // routeRef; otherwise they would see the parameters of the previous render.
  useEffect(() => {
    routeRef.current = route;
  }, [route]);

  // Settles on one of the provider's tenants, or on null when the list is empty. It also runs on
  // focus, so a list changed on another screen is picked up on return.
  const chooseTenant = useCallback(async () => {
    if (!provider) {
      return;
    }
    setLoadingTenants(true);
    let tenants: TenantRecord[] = [];
    try {
      tenants = await provider.getTenants();
    } catch (error) {
      // Once the failure is reported, the code below goes on with the empty list and chooses null.
      await handleHttpUnexpectedError(provider, error);
    }
    try {
      const wanted = getParamFromNavigation(routeRef.current, 'tenantSubDomain', null);
      const chosen = tenantRef.current;
      // The route parameter wins over the earlier choice, and that over the user's tenant. With
      // 'b' in the parameter and 'a' chosen before, 'b' is looked up; without the parameter 'a' is
      // kept.
      const subdomain = wanted ?? (chosen ? chosen.subdomain : provider.getUserTenant()?.subdomain);
      const found = subdomain
        ? tenants.find((stored) => stored.subdomain === subdomain)
        : undefined;
      // A subdomain that is not in the list gives way to the first tenant: looking for 'c' among
      // 'a' and 'b' yields 'a'.
      const next = found ?? tenants[0] ?? null;
      tenantRef.current = next;
      setTenant(next);
    } finally {
      setLoadingTenants(false);
    }
  }, [provider]);

  // When the server client arrives and whenever the parameters change.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the choice shows its spinner again on purpose
    void chooseTenant();
  }, [chooseTenant, route.params]);

  // The focus callback has an empty dependency list and calls through this ref. With chooseTenant
  // as its dependency, a new provider on a focused screen would start the choice twice, there and
  // in the effect above.
  const chooseTenantRef = useRef(chooseTenant);
  useEffect(() => {
    chooseTenantRef.current = chooseTenant;
  }, [chooseTenant]);
  useFocusEffect(
    useCallback(() => {
      void chooseTenantRef.current();
    }, []),
  );

  const subdomain = tenant?.subdomain;
  // Keyed by the subdomain, not the record: a repeated choice can bring a new object for the same
  // organization, and reloading for it would overwrite the e-mail and empty the password being
  // typed.
  useEffect(() => {
    if (!provider) {
      return;
    }
    let current = true;
    const chosen = tenantRef.current;
    const loadLogo = async () => {
      try {
        const logo = await provider.getTenantLogoBySubdomain(chosen);
        if (current) {
          setTenantLogo(logo);
        }
      } catch (error) {
        if (current) {
          setTenantLogo(null);
        }
        // A missing logo is an ordinary case and stays quiet, while other failures are reported
        // even if another tenant has been chosen meanwhile.
        if (requestStatusOf(error) !== HTTP_NOT_FOUND) {
          await handleHttpUnexpectedError(provider, error);
        }
      }
    };
    const loadStoredEmail = async () => {
      const credentials = chosen?.subdomain
        ? await SecuredStorage.getUserCredentials(chosen.subdomain)
        : null;
      if (current) {
        // A freshly created account's e-mail fills the field while nothing is stored yet.
        const handedEmail = getParamFromNavigation(routeRef.current, 'email', '') ?? '';
        setEmail(credentials?.email ?? handedEmail);
        // A password typed for the previous organization is not carried over; PasswordInput sees
        // the changed value and empties its text.
        setPassword('');
      }
    };
    const loadSsoOptions = async () => {
      setLoadingSsoOptions(true);
      try {
        const options = chosen?.subdomain ? await provider.getTenantSSOOptions(chosen) : null;
        if (current) {
          setSsoOptions(options);
        }
      } catch (error) {
        // Without options the screen offers credentials alone, so a failed load does not block
        // signing in.
        if (current) {
          setSsoOptions(null);
        }
        await handleHttpUnexpectedError(
          provider,
          error,
          'authentication.unableToFetchSSOOptions',
          null,
          null,
          null,
          false,
        );
      } finally {
        // An outdated load must leave the flag alone, or it would uncover the form while the
        // current tenant's options are still on their way.
        if (current) {
          setLoadingSsoOptions(false);
        }
      }
    };
    void loadLogo();
    void loadStoredEmail();
    void loadSsoOptions();
    return () => {
      // A slower answer for the organization chosen before does not overwrite this one's.
      current = false;
    };
  }, [provider, subdomain]);

  const isFormValid = !!tenant?.subdomain && !!email && !!password;

  // Runs one step and tells the auth context when it returns true; false ends quietly. The
  // callback given to the failure reporter reruns the same step with afterRelocation set, so a
  // second relocation starts nothing more.
  const signIn = async (step: SignInStep, afterRelocation = false): Promise<void> => {
    try {
      if (await step()) {
        handleSignIn();
      }
    } catch (error) {
      // A moved organization is tried once more at its new endpoint, not again and again.
      await reportAuthRequestFailure(provider, error, SIGN_IN_FAILURE_MESSAGES, () => {
        if (!afterRelocation) {
          void signIn(step, true);
        }
      });
    } finally {
      setSigningIn(false);
      setSigningInWithSso(false);
    }
  };

  const signInWithCredentials = () => {
    // The values of the press: a later render does not change what this attempt sends.
    const tenantSubDomain = tenant?.subdomain ?? '';
    const [formValid, typedEmail, typedPassword] = [isFormValid, email, password];
    void signIn(async () => {
      setSigningIn(true);
      // Backs up the disabled button: returning false keeps signIn from announcing a sign-in that
      // never took place.
      if (!formValid || !provider) {
        return false;
      }
      await provider.loginWithCredentials(typedEmail, typedPassword, tenantSubDomain);
      return true;
    });
  };

  // Takes the token from SSOLoginButton. The form's e-mail and password play no part, so
  // isFormValid is not checked; a retry sends the same token and tenant again.
  const signInWithSso = (idToken: string) => {
    const tenantSubDomain = tenant?.subdomain ?? '';
    void signIn(async () => {
      setSigningInWithSso(true);
      if (!provider) {
        return false;
      }
      await provider.SSOLogin(idToken, tenantSubDomain);
      return true;
    });
  };

  const openTenants = () =>
    navigation.navigate('Tenants', { key: `${randomNumber()}`, openQRCode: false });

  const openRetrievePassword = () =>
    navigation.navigate('RetrievePassword', {
      params: { tenantSubDomain: tenant?.subdomain, email },
    });

  const openSignUp = () =>
    navigation.navigate('SignUp', { params: { tenantSubDomain: tenant?.subdomain } });

  // Has to stay below the hooks, since React needs the same hook calls on each render. The form is
  // unmounted meanwhile, but the e-mail and password live in this component's state, and
  // initialPassword gives the text back to the new field.
  if (loadingTenants || loadingSsoOptions) {
    return <AuthLoadingView testID="login.spinner" containerStyle={styles.container} />;
  }

  const ssoOrganization = ssoOptions?.organization;
  // Built once for two layouts: under the SSO button with a separator, or alone when the options
  // name no organization.
  const credentialsForm = (
    <>
      <FormTextField
        label={translate('authentication.email')}
        leftIcon={{ type: 'material', name: 'email' }}
        value={email}
        onChangeText={setEmail}
        {...EMAIL_FIELD_PROPS}
        returnKeyType="next"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <PasswordInput
        initialPassword={password}
        onPasswordChange={setPassword}
        setRef={(input) => {
          // Lets the e-mail field's next key move the focus here; React passes null on unmount,
          // hence the optional call there.
          passwordInput.current = input;
        }}
      />
      {tenant?.subdomain ? (
        <TouchableOpacity
          accessibilityRole="link"
          style={styles.forgotPasswordContainer}
          onPress={openRetrievePassword}
        >
          <Text style={styles.forgotPasswordText}>
            {translate('authentication.forgotYourPassword')}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.forgotPasswordContainer} />
      )}
      <Button
        title={translate('authentication.signIn')}
        containerStyle={formStyles.buttonContainer}
        buttonStyle={formStyles.button}
        titleStyle={formStyles.buttonText}
        disabled={!isFormValid}
        loading={signingIn}
        onPress={signInWithCredentials}
      />
    </>
  );

  return (
    <View style={styles.container}>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scrollContainer}
        keyboardShouldPersistTaps="handled"
        extraScrollHeight={10}
        enableOnAndroid
      >
        <AuthHeader tenantLogo={tenantLogo} />
        {AppConfiguration.isMultiTenant() && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${translate('authentication.tenant')}: ${
              tenant?.name || translate('authentication.tenant')
            }`}
            testID="login.tenantSelector"
            style={styles.tenantSelector}
            onPress={openTenants}
          >
            <Icon
              type="material-community"
              name="office-building"
              size={scale(20)}
              color={commonColor.textColor}
            />
            <Text
              numberOfLines={1}
              style={[styles.tenantSelectorText, !tenant?.name && styles.tenantSelectorPlaceholder]}
            >
              {tenant?.name || translate('authentication.tenant')}
            </Text>
            <Icon
              type="ionicon"
              name="chevron-down"
              size={scale(20)}
              color={commonColor.textColor}
            />
          </TouchableOpacity>
        )}
        {ssoOrganization ? (
          <>
            <SSOLoginButton
              organization={ssoOrganization}
              tenant={tenant}
              loading={signingInWithSso}
              onAuthorized={signInWithSso}
            />
            <View style={[styles.section, styles.sectionSpaced]}>
              <View style={styles.credentialsSeparator}>
                <View style={styles.credentialsSeparatorLine} />
                <Text style={styles.credentialsSeparatorText}>
                  {translate('authentication.loginWithCredentials')}
                </Text>
                <View style={styles.credentialsSeparatorLine} />
              </View>
              {credentialsForm}
            </View>
          </>
        ) : (
          <View style={styles.section}>{credentialsForm}</View>
        )}
        {!!tenant?.subdomain && tenant.subdomain !== TENANT_WITHOUT_SIGN_UP && (
          <View style={[styles.section, styles.sectionSpaced]}>
            <Text style={styles.signUpCaption}>{translate('authentication.noAccountYet')}</Text>
            <Button
              title={translate('authentication.signUp')}
              containerStyle={formStyles.buttonContainer}
              buttonStyle={[formStyles.button, formStyles.secondaryButton]}
              titleStyle={formStyles.buttonText}
              onPress={openSignUp}
            />
          </View>
        )}
        <View style={styles.versionContainer}>
          <Text style={styles.versionText}>{getAppVersion()}</Text>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}
