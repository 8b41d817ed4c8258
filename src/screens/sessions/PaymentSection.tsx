/*
 * Shows how a charging session will be paid, from the user session context alone; it keeps no
 * state and loads nothing. The context's error codes are looked at first, then its payment method,
 * so the body is either the invitation, the card, or nothing under the header. Pressing the
 * invitation is handed back to the parent through `onAddPaymentMethod`.
 */
import { Text, View } from 'react-native';

import { StartTransactionErrorCode } from '../../core/enums/TransactionEnums';
import { BillingPaymentMethodStatus } from '../../core/enums/BillingEnums';
import { translate } from '../../core/I18n';
import type { UserSessionContext } from '../../core/server/types/UserSessionContext';
import { brandPalette } from '../../core/theme/BrandPalette';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';
import Tooltip from '../../ui/Tooltip';
import PaymentMethodSnippet from '../account/PaymentMethodSnippet';
import ChoicePlaceholder from './ChoicePlaceholder';
import computeStyleSheet from './ChargingStationConnectorDetailsStyles';

/**
 * A null `context` is accepted: no error code is then found and no card exists, so only the title
 * and its tooltip are drawn.
 */
export interface PaymentSectionProps {
  context: UserSessionContext | null;
  onAddPaymentMethod: () => void;
}

/** The card a start is billed to, or the invitation to add one. */
export default function PaymentSection({ context, onAddPaymentMethod }: PaymentSectionProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  // The `!!` turns the undefined of a null context, or of one without error codes, into false, so
  // the invitation appears only when this code is really present.
  const noPaymentMethod = !!context?.errorCodes?.includes(
    StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD,
  );
  const paymentMethod = context?.paymentMethod;
  // Worked out before the card is known to exist, so the helper is also called with undefined. An
  // expired card is still shown, only with a different container style.
  const expired =
    Utils.buildPaymentMethodStatus(paymentMethod) === BillingPaymentMethodStatus.EXPIRED;
  return (
    <View testID="PaymentSection" style={styles.section}>
      <View style={styles.sectionHeader}>
        <Text style={styles.sectionTitle}>{translate('paymentMethods.payment')}</Text>
        <Tooltip
          color={commonColor.containerBgColor}
          accessibilityLabel={translate('transactions.paymentMethodHint')}
          content={
            <Text style={styles.tooltipText}>{translate('transactions.paymentMethodHint')}</Text>
          }
        >
          <Icon
            type="ionicon"
            name="information-circle-outline"
            size={scale(18)}
            color={commonColor.textColor}
            style={styles.tooltipIcon}
          />
        </Tooltip>
      </View>
      {noPaymentMethod ? (
        <ChoicePlaceholder
          testID="PaymentMethodPlaceholder"
          iconName="add-outline"
          color={brandPalette.rose}
          title={translate('paymentMethods.payment')}
          text={translate('transactions.addPaymentMethodText')}
          onPress={onAddPaymentMethod}
        />
      ) : (
        paymentMethod && (
          <PaymentMethodSnippet
            paymentMethod={paymentMethod}
            containerStyle={expired ? styles.expiredCard : undefined}
          />
        )
      )}
    </View>
  );
}
