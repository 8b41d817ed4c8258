import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaymentMethod } from '../../core/server/types/Billing';

interface Props {
  paymentMethod?: PaymentMethod;
  containerStyle?: StyleProp<ViewStyle>;
}

// Stands in until the payment-method widgets are built.
export default function PaymentMethodSnippet({ paymentMethod, containerStyle }: Props) {
  return (
    <View style={containerStyle}>
      <Text>{paymentMethod?.last4 ?? ''}</Text>
    </View>
  );
}
