/*
 * Lays out one saved card as a list row, the logo on the left and three lines of text beside it.
 * The status worked out from the payment method drives both the badge's colour and its label,
 * while the brand goes to the logo component, which may draw nothing.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import type { PaymentMethod } from '../../core/server/types/Billing';
import { buildPaymentMethodStatus } from '../../core/utils/labels';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import CardMask from './CardMask';
import PaymentMethodLogo from './PaymentMethodLogo';
import { computeStyleSheet } from './PaymentMethodStyles';
import { formatExpiry, paymentMethodStatusKey } from './paymentMethodDisplay';

export interface PaymentMethodComponentProps {
  paymentMethod: PaymentMethod;
  /**
   * Spread after the row's own styles, so the caller's entries win where both set the same
   * property.
   */
  containerStyle?: StyleProp<ViewStyle>[];
}

/** A saved card: brand, masked number, expiry with its status, and the default mark. */
export default function PaymentMethodComponent({
  paymentMethod,
  containerStyle = [],
}: PaymentMethodComponentProps) {
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  // The status doubles as a key of the style sheet: expired, expiringSoon and valid each need an
  // entry there, or the badge would have no background and its light text could become hard to
  // read.
  const status = buildPaymentMethodStatus(paymentMethod);
  // A card without last digits still renders its line, with just the trailing space after the
  // mask.
  return (
    <View style={[listItemStyles.container, styles.container, ...containerStyle]}>
      <View style={styles.logoContainer}>
        <PaymentMethodLogo brand={paymentMethod.brand} />
      </View>
      <View style={styles.details}>
        <View style={styles.line}>
          <CardMask />
          <Text style={styles.text}>{`${paymentMethod.last4 ?? ''} `}</Text>
          {paymentMethod.isDefault && (
            <View style={styles.defaultBadge}>
              <Text style={styles.badgeText}>{translate('general.default')}</Text>
            </View>
          )}
        </View>
        <View style={styles.line}>
          <Text style={styles.text}>{formatExpiry(paymentMethod)}</Text>
          {/* A card without an expiry date has no status to show. */}
          {status && (
            <View style={[styles.statusBadge, styles[status]]}>
              <Text style={styles.badgeText}>{translate(paymentMethodStatusKey(status))}</Text>
            </View>
          )}
        </View>
        <Text style={styles.text}>{translate('paymentMethodType.card')}</Text>
      </View>
    </View>
  );
}
