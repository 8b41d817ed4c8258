/*
 * Checks the phone payment layer as a thin adapter over the Stripe SDK: what it passes on, and
 * what it strips from the answers and events that come back. The confirmation tests first set the
 * SDK mock's answer, then call the layer and look at both the call and the result.
 */
import { confirmSetupIntent, initStripe } from '@stripe/stripe-react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { confirmCardSetupIntent, initPaymentService, PaymentCardField } from './payments.native';

// The payment SDK is jest's mock (jest/setup.ts): its card field is a view tests can fire.

beforeEach(() => jest.clearAllMocks());

describe('the phone payment layer', () => {
  it('initialises the SDK with the publishable key', async () => {
    await initPaymentService('pk_test_1');
    expect(initStripe).toHaveBeenCalledTimes(1);
    expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_1' });
  });

  it('confirms the set-up intent as a card payment method', async () => {
    // The answer holds just the field the layer reads, so the cast is needed to get past the SDK's
    // full type.
    jest.mocked(confirmSetupIntent).mockResolvedValue({
      setupIntent: { paymentMethodId: 'pm_new' },
    } as never);
    const answer = await confirmCardSetupIntent('seti_1_secret_2');
    expect(confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_2', {
      paymentMethodType: 'Card',
    });
    expect(answer).toEqual({ setupIntent: { paymentMethodId: 'pm_new' } });
  });

  it("hands back the SDK's error as its code and message only", async () => {
    jest.mocked(confirmSetupIntent).mockResolvedValue({
      error: { code: 'Failed', message: 'declined', localizedMessage: 'Refusée', type: 'card' },
    } as never);
    const answer = await confirmCardSetupIntent('seti_1_secret_2');
    // toEqual refuses extra keys that have a value, so passing on localizedMessage or type would
    // fail here.
    expect(answer).toEqual({ error: { code: 'Failed', message: 'declined' } });
    expect(answer.setupIntent).toBeUndefined();
  });

  it("reports only whether the card is complete, never the card's details", () => {
    const onCardChange = jest.fn();
    render(<PaymentCardField onCardChange={onCardChange} />);
    const field = screen.getByTestId('card-field');
    expect(field.props.postalCodeEnabled).toBe(false);
    // The event carries the last digits, brand and expiry on purpose: the exact match below fails
    // if one of them leaks through.
    fireEvent(field, 'cardChange', {
      complete: true,
      last4: '4242',
      brand: 'Visa',
      expiryMonth: 12,
      expiryYear: 40,
    });
    expect(onCardChange).toHaveBeenCalledWith({ complete: true });
  });
});
