/*
 * Confirms a user's e-mail address from the parameters of an opened link and shows how that went.
 * One routine, processLink, reads the parameters, loads the organization and its logo, sends the
 * verification and records the outcome; the rendering only follows the state it sets. It runs on
 * focus, when the provider arrives and when a new linkID comes in. Refs hand it the latest route
 * and give delayed callers its latest version, so the effects have to keep their order. Success
 * leads on to choosing a password or to the login.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import AuthHeader from './AuthHeader';
import { requestStatusOf } from './requestStatus';
import { loadTenantLogo } from './useTenantLogo';
import computeVerifyEmailStyleSheet from './VerifyEmailStyles';
import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import { HTTPError } from '../../core/server/HTTPError';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { getParamFromNavigation } from '../../core/utils/navigationParams';
import { scale } from '../../platform/sizeScaling';
import type { AuthNavigatorParamList, RootStackParamList } from '../navigationTypes';
import Button from '../../ui/Button';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import { replaceScreen, type ScreenNavigation } from '../../ui/screenNavigation';
import { useBackButton } from '../../ui/useBackButton';
import { useProviders } from '../../ui/useProviders';
import { useScreen } from '../../ui/useScreen';

type Props = StackScreenProps<AuthNavigatorParamList, 'VerifyEmail'>;

const HTTP_NOT_FOUND = 404;
const CANNOT_HANDLE_LINK = 'Cannot handle link';
const VERIFY_EMAIL_TITLE = 'Verify Email';

/**
 * "undecided" covers the time before an answer. The page shows it as activity, since "verifying"
 * is true for as long as a request runs.
 */
type Outcome = 'undecided' | 'verified' | 'failed';

/** What the e-mail verification link names. */
interface VerificationLink {
  /**
   * Empty when the link names no organization.
   */
  tenantSubDomain: string;
  /**
   * Empty when the organization was not found; the texts are then built without a name.
   */
  tenantName: string;
  email: string;
  verificationToken: string;
  /** None when the link names none. */
  resetToken?: string | null;
}

/** The text shown for a refused verification. */
function verificationFailureText(status: number | null, email: string, tenantName: string): string {
  switch (status) {
    case HTTPError.USER_ACCOUNT_ALREADY_ACTIVE_ERROR:
      return translate('authentication.accountAlreadyActive', { email, tenantName });
    case HTTPError.INVALID_TOKEN_ERROR:
      return translate('authentication.verifyAccountTokenNotValid');
    case HTTP_NOT_FOUND:
      return translate('authentication.activationEmailNotValid', { email, tenantName });
    default:
      return translate('authentication.activationUnexpectedError');
  }
}

export default function VerifyEmail({ navigation, route }: Props) {
  useScreen({ navigation, route });
  useBackButton(() => navigation.goBack());
  const { centralServerProvider: provider } = useProviders();
  const styles = computeVerifyEmailStyleSheet();
  const formStyles = computeFormStyleSheet();
  const commonColor = getCurrentCommonColor();

  const [link, setLink] = useState<VerificationLink | null>(null);
  const [logo, setLogo] = useState<string | null>(null);
  // Turns false only after a usable link is stored, so the full-page spinner also covers a missing
  // provider and a link that is being turned away.
  const [loading, setLoading] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('undecided');
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [alreadyActive, setAlreadyActive] = useState(false);
  // Lets processLink read the current parameters without depending on the route. As a dependency,
  // the route would renew processLink at each parameter change, and the focus effect would then
  // verify a new link a second time beside the linkID effect.
  const routeRef = useRef(route);
  useEffect(() => {
    // This effect stands before the ones that call processLink: effects run in the order they are
    // declared, so the new parameters are in place when a changed linkID starts a run.
    routeRef.current = route;
  }, [route]);

  // A new run after an organization moved goes through the latest processing.
  const processLinkRef = useRef<() => Promise<void>>(async () => undefined);
  const processLink = useCallback(async (): Promise<void> => {
    // Nothing is lost by leaving here: once the provider is there, processLink gets a new identity
    // and the focus effect calls it again.
    if (!provider) {
      return;
    }
    const current = routeRef.current;
    const tenantSubDomain = getParamFromNavigation(current, 'tenantSubDomain', '') ?? '';
    const email = getParamFromNavigation(current, 'Email', null);
    const verificationToken = getParamFromNavigation(current, 'VerificationToken', null);
    const resetToken = getParamFromNavigation(current, 'ResetToken', null);
    // Checked before any request, so an incomplete link reaches neither the tenant lookup nor the
    // verification. The subdomain and the reset token may be missing.
    if (!email || !verificationToken) {
      Message.showError(CANNOT_HANDLE_LINK);
      navigation.goBack();
      return;
    }
    const tenant = await provider.getTenant(tenantSubDomain);
    if (tenant) {
      await loadTenantLogo(provider, tenant, setLogo);
    }
    // Kept in a local value because the failure text below needs it in this same run, before the
    // stored link can be read back from the state.
    const tenantName = tenant?.name ?? '';
    setLink({ tenantSubDomain, tenantName, email, verificationToken, resetToken });
    // On a second link the page is already shown, and this puts the activity text in place of the
    // previous outcome.
    setVerifying(true);
    setLoading(false);
    setOutcome('undecided');
    try {
      await provider.verifyEmail(tenantSubDomain, email, verificationToken);
      // Clears what an earlier refused link may have left behind.
      setAlreadyActive(false);
      setErrorMessage(null);
      setOutcome('verified');
    } catch (error) {
      const status = requestStatusOf(error);
      const known =
        status === HTTPError.USER_ACCOUNT_ALREADY_ACTIVE_ERROR ||
        status === HTTPError.INVALID_TOKEN_ERROR ||
        status === HTTP_NOT_FOUND;
      // The three known refusals are told on the page alone. Another status, such as 500, also
      // goes through the shared handler, while a failure without a status skips it and gets just
      // the text.
      if (status !== null && !known) {
        await handleHttpUnexpectedError(
          provider,
          error,
          'authentication.activationUnexpectedError',
          navigation,
          null,
          () => processLinkRef.current(),
        );
      }
      setErrorMessage(verificationFailureText(status, email, tenantName));
      // An already active account still counts as "failed", but this flag gives it the success
      // icon and colour instead of the error ones.
      setAlreadyActive(status === HTTPError.USER_ACCOUNT_ALREADY_ACTIVE_ERROR);
      setOutcome('failed');
    } finally {
      // Ends the activity after success and failure alike; until then the outcome stays hidden
      // behind it.
      setVerifying(false);
    }
  }, [provider, navigation]);

  // At the opening (once the server client is there), at each focus, and for each new link
  // ("linkID") that reaches the screen while it is shown.
  useFocusEffect(
    useCallback(() => {
      // The callback returns nothing, because a focus effect may return only a cleanup function,
      // not a promise.
      void processLink();
    }, [processLink]),
  );
  useEffect(() => {
    processLinkRef.current = processLink;
  }, [processLink]);
  const linkID = getParamFromNavigation(route, 'linkID', '') ?? '';
  // Starts with the linkID of the opening, so the effect below does nothing at first and the
  // opening link is verified by the focus effect alone. When "1" becomes "2", the values differ
  // once, the new one is remembered and one run starts.
  const previousLinkID = useRef(linkID);
  useEffect(() => {
    if (previousLinkID.current !== linkID) {
      previousLinkID.current = linkID;
      void processLinkRef.current();
    }
  }, [linkID]);

  const openCreatePassword = () => {
    if (!link?.resetToken) {
      return;
    }
    // The password screen belongs to the root navigator, hence the step up to the parent. Without
    // a parent nothing happens.
    navigation
      .getParent<ScreenNavigation<RootStackParamList> | undefined>()
      ?.navigate('CreatePassword', {
        params: { hash: link.resetToken, tenantSubDomain: link.tenantSubDomain },
      });
  };

  const openLogin = () => {
    if (!link) {
      return;
    }
    // Replacing takes this screen off the stack, so going back from the login does not return to
    // it and verify the used link again. The inner "params" is part of what the login route
    // receives.
    replaceScreen(navigation, 'Login', {
      params: { email: link.email, tenantSubDomain: link.tenantSubDomain },
    });
  };

  // The link test also tells the compiler that the link is set for everything below.
  if (loading || !link) {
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

  const values = { email: link.email, tenantName: link.tenantName };
  return (
    <View style={styles.container}>
      <HeaderComponent
        title={VERIFY_EMAIL_TITLE}
        navigation={navigation}
        containerStyle={styles.header}
      />
      <AuthHeader tenantLogo={logo} />
      {verifying ? (
        <View style={styles.content}>
          <ActivityIndicator size="large" color={commonColor.textColor} />
          <Text style={styles.message}>
            {translate('authentication.activatingAccount', values)}
          </Text>
        </View>
      ) : outcome === 'verified' ? (
        <View style={styles.content}>
          <Icon
            type="material"
            name="check-circle"
            size={scale(50)}
            style={[styles.icon, styles.iconSuccess]}
            color={commonColor.success}
          />
          <Text style={styles.message}>
            {translate('authentication.activatingAccountSuccess', values)}
          </Text>
          {link.resetToken ? (
            <Button
              title={translate('authentication.setPasswordButton')}
              containerStyle={formStyles.buttonContainer}
              buttonStyle={formStyles.button}
              titleStyle={formStyles.buttonText}
              onPress={openCreatePassword}
            />
          ) : (
            <Button
              title={translate('authentication.login')}
              containerStyle={formStyles.buttonContainer}
              buttonStyle={formStyles.button}
              titleStyle={formStyles.buttonText}
              onPress={openLogin}
            />
          )}
        </View>
      ) : (
        <View style={styles.content}>
          <Icon
            type="material"
            name={alreadyActive ? 'check-circle' : 'error-outline'}
            size={scale(50)}
            color={alreadyActive ? commonColor.success : commonColor.danger}
          />
          <Text style={styles.message}>{errorMessage}</Text>
        </View>
      )}
    </View>
  );
}
