import { CardField, confirmSetupIntent, initStripe } from '@stripe/stripe-react-native';

import type { PaymentCardFieldProps, SetupConfirmation } from './payments.types';

export type { CardEntryDetails, PaymentCardFieldProps, SetupConfirmation } from './payments.types';

/** Readies the Stripe SDK for the organization's account. */
export async function initPaymentService(publishableKey: string): Promise<void> {
  await initStripe({ publishableKey });
}

/** Confirms the set-up intent with the card typed into the field, as a card payment method. */
export async function confirmCardSetupIntent(clientSecret: string): Promise<SetupConfirmation> {
  const { setupIntent, error } = await confirmSetupIntent(clientSecret, {
    paymentMethodType: 'Card',
  });
  if (error) {
    return { error: { code: error.code, message: error.message } };
  }
  return { setupIntent: { paymentMethodId: setupIntent.paymentMethodId } };
}

/** The SDK's card field: the card details go from it to the payment service, never to the app. */
export function PaymentCardField({ style, cardStyle, onCardChange }: PaymentCardFieldProps) {
  return (
    <CardField
      postalCodeEnabled={false}
      style={style}
      cardStyle={cardStyle}
      onCardChange={(details) => onCardChange({ complete: details.complete })}
    />
  );
}
