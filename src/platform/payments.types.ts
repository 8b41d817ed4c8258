import type { StyleProp, ViewStyle } from 'react-native';

/** What the card entry field reports at each change; the app reads only `complete`. */
export interface CardEntryDetails {
  complete: boolean;
}

/** The look of the card entry field's texts and box. */
export interface CardFieldLook {
  backgroundColor?: string;
  textColor?: string;
  placeholderColor?: string;
  fontSize?: number;
  borderRadius?: number;
}

export interface PaymentCardFieldProps {
  style?: StyleProp<ViewStyle>;
  cardStyle?: CardFieldLook;
  onCardChange: (details: CardEntryDetails) => void;
}

export interface PaymentServiceError {
  /** The payment service's code ("Failed", "Canceled", "card_declined"...). */
  code: string;
  message?: string;
}

/** The answer of a set-up confirmation: the new payment method, or the service's error. */
export type SetupConfirmation =
  | { setupIntent: { paymentMethodId: string | null }; error?: undefined }
  | { setupIntent?: undefined; error: PaymentServiceError };
