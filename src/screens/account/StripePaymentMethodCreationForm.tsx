/*
 * Shows the card entry form and saves a new payment method. On mounting it gets the server
 * provider, reads the publishable key from the billing settings and starts the payment service; a
 * spinner covers that time, and a missing key or a failure leaves an unavailability text instead
 * of the form. Saving runs set-up, confirmation and attachment in that order, since the later
 * steps use what the earlier ones return. On success the form asks the screen below to refresh and
 * closes; on failure it stays open for another try.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import { isHttpFailure } from '../../core/server/httpFailure';
import { PaymentMethodDeclinedError } from '../../core/server/PaymentMethodErrors';
import ProviderFactory from '../../core/server/ProviderFactory';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { summarizeFailure } from '../../core/utils/failureSummary';
import {
  confirmCardSetupIntent,
  initPaymentService,
  PaymentCardField,
  type CardEntryDetails,
} from '../../platform/payments';
import Button from '../../ui/Button';
import Checkbox from '../../ui/Checkbox';
import computeFormStyleSheet from '../../ui/FormStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import { readCanOpenDrawer, returnToScreenBelow, setDrawerSwipe } from '../../ui/screenNavigation';
import { useBackButton } from '../../ui/useBackButton';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import computeStyleSheet from './StripePaymentMethodCreationFormStyles';
import type {
  ChargingStationConnectorDetailsNavigatorParamList,
  PaymentMethodsNavigatorParamList,
  ScreenProps,
} from '../navigationTypes';

// The route of the cards list's stack, and "AddPaymentMethod" of the start-a-charge stack.
type Props = ScreenProps<
  Pick<PaymentMethodsNavigatorParamList, 'StripePaymentMethodCreationForm'> &
    Pick<ChargingStationConnectorDetailsNavigatorParamList, 'AddPaymentMethod'>,
  'StripePaymentMethodCreationForm' | 'AddPaymentMethod'
>;

/** Adds a card in three steps: the server's set-up, the payment SDK's confirmation, attachment. */
export default function StripePaymentMethodCreationForm({ navigation, route }: Props) {
  const [centralServerProvider, setCentralServerProvider] = useState<CentralServerProvider | null>(
    null,
  );
  // Starts as true so that the first render shows the spinner and not the unavailability text.
  const [settingUp, setSettingUp] = useState(true);
  const [paymentServiceReady, setPaymentServiceReady] = useState(false);
  const [cardDetails, setCardDetails] = useState<CardEntryDetails | null>(null);
  const [agreementChecked, setAgreementChecked] = useState(false);
  // Drives the button's loading look. The ref below does the guarding, because it changes at once
  // while a new state value is seen only after the next render.
  const [adding, setAdding] = useState(false);
  // A second press while an addition runs adds nothing.
  const addingRef = useRef(false);
  const formStyles = computeFormStyleSheet();
  const styles = computeStyleSheet();
  const frameStyles = computeScreenFrameStyleSheet();
  const commonColor = getCurrentCommonColor();

  useEffect(() => {
    // Turned off on unmounting, so that answers arriving later set no state.
    let active = true;
    const setUp = async () => {
      try {
        const provider = await ProviderFactory.getProvider();
        if (!active) {
          return;
        }
        setCentralServerProvider(provider);
        const publicKey = (await provider.getBillingSettings())?.stripe?.publicKey;
        if (publicKey) {
          // Awaited before the form is marked ready, so that the card field is not rendered ahead
          // of the service's start.
          await initPaymentService(publicKey);
          if (active) {
            setPaymentServiceReady(true);
          }
        }
      } catch (error) {
        console.error(
          translate('paymentMethods.paymentMethodUnexpectedError'),
          summarizeFailure(error),
        );
      } finally {
        if (active) {
          setSettingUp(false);
        }
      }
    };
    void setUp();
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    // Applied at once and again whenever the screen gains focus, as another screen may have
    // changed the drawer in between. The value returned by `addListener` unsubscribes and serves
    // as the effect's cleanup.
    const applyDrawerSwipe = () => setDrawerSwipe(navigation, readCanOpenDrawer(route));
    applyDrawerSwipe();
    return navigation?.addListener('focus', applyDrawerSwipe);
  }, [navigation, route]);

  const onBack = useCallback(() => {
    if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);
  useBackButton(onBack);

  // Three conditions together: a complete card with the agreement unchecked still gives false.
  // `cardDetails` is null until the field first reports.
  const canSave = !!cardDetails?.complete && agreementChecked && paymentServiceReady;

  const addPaymentMethod = async () => {
    if (!canSave || !centralServerProvider || addingRef.current) {
      return;
    }
    addingRef.current = true;
    setAdding(true);
    try {
      const userID = centralServerProvider.getUserInfo()?.id ?? '';
      const setUp = await centralServerProvider.setUpPaymentMethod({ userID });
      const confirmation = await confirmCardSetupIntent(setUp.internalData?.client_secret ?? '');
      const paymentMethodId = confirmation.setupIntent?.paymentMethodId;
      // A confirmation without an id is treated like an error, since attaching needs the id. This
      // text goes to the log; the user sees the general message from the last branch below.
      if (confirmation.error || !paymentMethodId) {
        throw new Error('Unable to confirm setup intent');
      }
      await centralServerProvider.attachPaymentMethod({ paymentMethodId, userID });
      addingRef.current = false;
      setAdding(false);
      // The list below reloads on "refresh"; the start-a-charge screen reads its context again.
      if (
        navigation &&
        !returnToScreenBelow(navigation, { refresh: true }) &&
        navigation.canGoBack()
      ) {
        // Reached when `returnToScreenBelow` gives a falsy result; going back then closes the form
        // without a refresh request.
        navigation.goBack();
      }
      Message.showSuccess(translate('paymentMethods.addPaymentMethodSuccess'));
    } catch (error) {
      console.error('Error', summarizeFailure(error));
      // A declined card is tested for first, as it has a message of its own. HTTP failures go to
      // the shared handler; what remains, such as the confirmation error thrown above, gets the
      // general message.
      if (error instanceof PaymentMethodDeclinedError) {
        Message.showError(translate('paymentMethods.addPaymentMethodDeclined'));
      } else if (isHttpFailure(error)) {
        await handleHttpUnexpectedError(
          centralServerProvider,
          error,
          'paymentMethods.paymentMethodUnexpectedError',
          navigation,
        );
      } else {
        Message.showError(translate('paymentMethods.addPaymentMethodError'));
      }
      // Released after the handler has finished. The next press starts again from the set-up step,
      // even if the attachment was what failed.
      addingRef.current = false;
      setAdding(false);
    }
  };

  const renderForm = () => {
    if (settingUp) {
      return (
        <ActivityIndicator size="large" color={commonColor.textColor} style={frameStyles.spinner} />
      );
    }
    if (!paymentServiceReady) {
      return (
        <Text style={styles.unavailableText}>
          {translate('paymentMethods.paymentServiceUnavailable')}
        </Text>
      );
    }
    // The font size is rounded because scaling can give a fraction: 14.4 would become 14. The
    // checkbox is given no `checked` value; it reports its changes, and `agreementChecked` mirrors
    // them.
    return (
      <>
        <PaymentCardField
          style={styles.cardField}
          cardStyle={{
            backgroundColor: commonColor.listItemBackground,
            textColor: commonColor.textColor,
            placeholderColor: commonColor.disabledDark,
            fontSize: Math.round(styles.cardFieldText.fontSize),
            borderRadius: styles.cardField.borderRadius,
          }}
          onCardChange={setCardDetails}
        />
        <Text style={styles.rulesText}>
          {translate('paymentMethods.paymentMethodCreationRules')}
        </Text>
        <Checkbox
          title={translate('paymentMethods.paymentMethodsCreationCheckboxText')}
          onChange={setAgreementChecked}
          containerStyle={formStyles.checkboxContainer}
          textStyle={formStyles.checkboxText}
        />
        <Button
          title={translate('general.save')}
          disabled={!canSave}
          loading={adding}
          onPress={() => void addPaymentMethod()}
          buttonStyle={formStyles.button}
          containerStyle={formStyles.buttonContainer}
          titleStyle={formStyles.buttonText}
          disabledStyle={formStyles.buttonDisabled}
          accessibilityRole="button"
        />
      </>
    );
  };

  // The header stays in place during set-up and when the service is unavailable, so there is a way
  // back from both. `handled` lets a tap on the checkbox or button work while the keyboard is
  // open.
  return (
    <View style={frameStyles.container}>
      <HeaderComponent
        title={translate('paymentMethods.addPaymentMethod')}
        navigation={navigation}
        backArrow
      />
      <KeyboardAwareScrollView
        bounces={false}
        persistentScrollbar
        keyboardShouldPersistTaps="handled"
        style={formStyles.scrollView}
        contentContainerStyle={formStyles.scrollViewContentContainer}
      >
        {renderForm()}
      </KeyboardAwareScrollView>
    </View>
  );
}
