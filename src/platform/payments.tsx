/*
 * Simulates the card set-up in the browser. Each edit in the field is copied to module state, and
 * confirmCardSetupIntent reads it from there, so callers hand over a client secret and no card.
 * initPaymentService has to store a key first; the confirmation then checks key, secret and card
 * in that order, and ends in an error, a question to the user or a new payment method id. Refusals
 * come back as error answers rather than exceptions.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { PaymentCardFieldProps, SetupConfirmation } from './payments.types';
import {
  buildWebPaymentMethodId,
  describeWebCard,
  formatCardNumber,
  formatExpiry,
  digitsOf,
  type WebCardEntry,
} from './paymentsWebCards';
import { randomUuid } from './randomUuid';

export type { CardEntryDetails, PaymentCardFieldProps, SetupConfirmation } from './payments.types';

// The payment SDK has no web form: this layer stands for its card field and its set-up
// confirmation, with the payment service's test cards (see paymentsWebCards). Like the SDK,
// it keeps the typed card to itself; the app learns only whether the entry is complete.

const CLIENT_SECRET = /^seti_[A-Za-z0-9]+_secret_[A-Za-z0-9]+$/;
const AUTHENTICATION_QUESTION =
  'Test payment page: complete the authentication of this card? (OK completes it, Cancel fails it)';

const DEFAULT_FONT_SIZE = 16;

let publishableKey: string | null = null;
/**
 * One slot for the whole module: with two fields mounted the last edit wins, and unmounting either
 * one empties it. Null also means that nothing has been typed yet.
 */
let typedCard: WebCardEntry | null = null;

export async function initPaymentService(key: string): Promise<void> {
  // A blank key throws before the assignment, so a key stored earlier stays in force.
  if (!key.trim()) {
    throw new Error('A publishable key is needed');
  }
  publishableKey = key;
}

export async function confirmCardSetupIntent(clientSecret: string): Promise<SetupConfirmation> {
  if (!publishableKey) {
    return { error: { code: 'Failed', message: 'The payment service is not initialised' } };
  }
  if (!CLIENT_SECRET.test(clientSecret)) {
    return { error: { code: 'Failed', message: 'Invalid client secret' } };
  }
  // The card is judged again here, not remembered from the last edit, because its month may have
  // ended since. An empty slot gives null as well, and so the same "incomplete" answer.
  const card = describeWebCard(typedCard, new Date());
  if (!card) {
    return { error: { code: 'Failed', message: 'Your card details are incomplete.' } };
  }
  switch (card.outcome) {
    case 'declined':
      return { error: { code: 'Failed', message: 'Your card was declined.' } };
    case 'insufficientFunds':
      return { error: { code: 'Failed', message: 'Your card has insufficient funds.' } };
    case 'authentication':
      // window.confirm blocks the page until the user answers. OK leaves the switch and joins the
      // success path below; Cancel has its own code, so callers can tell it from a refusal.
      if (!window.confirm(AUTHENTICATION_QUESTION)) {
        return {
          error: { code: 'Canceled', message: 'The card could not be authenticated.' },
        };
      }
      break;
    default:
      break;
  }
  // Without its hyphens the nonce is one unbroken run between the underscores that separate the
  // parts of the id.
  const nonce = randomUuid().replace(/-/g, '').slice(0, 16);
  return { setupIntent: { paymentMethodId: buildWebPaymentMethodId(card, nonce) } };
}

/** Number, expiry and security code, side by side like the SDK's one-line field. */
export function PaymentCardField({ style, cardStyle, onCardChange }: PaymentCardFieldProps) {
  const [entry, setEntry] = useState<WebCardEntry>({ number: '', expiry: '', cvc: '' });
  // The field forgets its card when it goes away, as the SDK's does.
  useEffect(
    () => () => {
      // The empty dependency list matters: if the effect ran again after each render, this cleanup
      // would wipe the card that the latest edit had just stored.
      typedCard = null;
    },
    [],
  );
  // Merges one edited part into the other two. Completeness is computed from the merged value
  // because the state variable keeps the old entry until the next render.
  const change = (update: Partial<WebCardEntry>) => {
    const next = { ...entry, ...update };
    setEntry(next);
    typedCard = next;
    onCardChange({ complete: describeWebCard(next, new Date()) !== null });
  };
  // The two short inputs scale with the font so their text still fits: at the default 16 the
  // expiry is 64 wide and the code 56.
  const fontSize = cardStyle?.fontSize ?? DEFAULT_FONT_SIZE;
  const textStyle = { color: cardStyle?.textColor, fontSize };
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: cardStyle?.backgroundColor, borderRadius: cardStyle?.borderRadius },
        style,
      ]}
    >
      <TextInput
        style={[styles.number, textStyle]}
        value={entry.number}
        onChangeText={(text) => change({ number: formatCardNumber(text) })}
        placeholder="1234 1234 1234 1234"
        placeholderTextColor={cardStyle?.placeholderColor}
        accessibilityLabel="Card number"
        inputMode="numeric"
        autoComplete="off"
      />
      <TextInput
        style={[styles.expiry, textStyle, { width: fontSize * 4 }]}
        value={entry.expiry}
        onChangeText={(text) => change({ expiry: formatExpiry(text) })}
        placeholder="MM/YY"
        placeholderTextColor={cardStyle?.placeholderColor}
        accessibilityLabel="Expiration date"
        inputMode="numeric"
        autoComplete="off"
      />
      <TextInput
        style={[styles.cvc, textStyle, { width: fontSize * 3.5 }]}
        value={entry.cvc}
        onChangeText={(text) => change({ cvc: digitsOf(text).slice(0, 4) })}
        placeholder="CVC"
        placeholderTextColor={cardStyle?.placeholderColor}
        accessibilityLabel="Security code"
        inputMode="numeric"
        autoComplete="off"
        secureTextEntry
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  number: { flex: 1, minWidth: 0 },
  expiry: { marginLeft: 8 },
  cvc: { marginLeft: 8 },
});
