/*
 * Squeezes a saved card into one line and adds a second line only when its expiry needs attention.
 * It accepts a missing payment method: the logo and digits are then empty, and formatExpiry still
 * supplies the text for the date.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import type { PaymentMethod } from '../../core/server/types/Billing';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildPaymentMethodStatus } from '../../core/utils/labels';
import CardMask from './CardMask';
import PaymentMethodLogo from './PaymentMethodLogo';
import { computeSnippetStyleSheet } from './PaymentMethodStyles';
import { formatExpiry, isStatusWorthShowing, paymentMethodStatusKey } from './paymentMethodDisplay';

interface Props {
  paymentMethod?: PaymentMethod;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A saved card on one line, with a warning line when it has expired or soon will. */
export default function PaymentMethodSnippet({ paymentMethod, containerStyle }: Props) {
  const styles = computeSnippetStyleSheet();
  // The status may be empty or valid, and neither has a colour in the snippet's style sheet. The
  // isStatusWorthShowing check must therefore come before styles[status] and let through just
  // expired and expiringSoon.
  const status = buildPaymentMethodStatus(paymentMethod);
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.logoContainer}>
        <PaymentMethodLogo brand={paymentMethod?.brand} width="100%" height="100%" />
      </View>
      <View style={styles.details}>
        <View style={styles.line}>
          <CardMask size={4} color={getCurrentCommonColor().textColor} />
          <Text style={styles.last4}>{paymentMethod?.last4 ?? ''}</Text>
          <Text style={styles.expiry}>{formatExpiry(paymentMethod)}</Text>
        </View>
        {isStatusWorthShowing(status) && (
          <Text style={[styles.status, styles[status]]}>
            {translate(paymentMethodStatusKey(status))}
          </Text>
        )}
      </View>
    </View>
  );
}
