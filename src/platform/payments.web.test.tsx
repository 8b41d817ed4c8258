/*
 * Drives the browser's card field and its confirmation together. A card typed into the rendered
 * field reaches the confirmation through the module's own state, so each test types first and
 * confirms afterwards. The key is set once for the whole suite, since no test clears it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

// The web layer (jest resolves the plain name to the native module).
const web: typeof import('./payments') = require('./payments.tsx');

const SECRET = 'seti_1AbC_secret_2dEf';

/**
 * Fills the three inputs one by one, so the returned mock has been called three times and its last
 * call reflects the full entry. The default expiry holds until the end of December 2040.
 */
function typeCard(number: string, expiry = '12/40', cvc = '123') {
  const onCardChange = jest.fn();
  render(<web.PaymentCardField onCardChange={onCardChange} />);
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiration date'), expiry);
  fireEvent.changeText(screen.getByLabelText('Security code'), cvc);
  return onCardChange;
}

describe('the web payment layer', () => {
  beforeAll(() => web.initPaymentService('pk_test_key'));

  it('reports the entry complete only once every part is valid', () => {
    const onCardChange = typeCard('4242424242424242', '12/40', '12');
    expect(onCardChange).toHaveBeenLastCalledWith({ complete: false });
    fireEvent.changeText(screen.getByLabelText('Security code'), '123');
    expect(onCardChange).toHaveBeenLastCalledWith({ complete: true });
    expect(screen.getByLabelText('Card number').props.value).toBe('4242 4242 4242 4242');
  });

  it('confirms a good card with a payment method that names it', async () => {
    typeCard('4242424242424242', '07/40');
    const answer = await web.confirmCardSetupIntent(SECRET);
    expect(answer.error).toBeUndefined();
    // The expiry 07/40 turns into 204007, year first; the nonce differs between runs, so it is
    // matched by shape only.
    expect(answer.setupIntent?.paymentMethodId).toMatch(/^pm_web_credit_4242_204007_\w+_visa$/);
  });

  it.each([
    ['a declined card', '4000000000000002', 'Failed'],
    ['a card without funds', '4000000000009995', 'Failed'],
  ])('answers an error for %s', async (_case, number, code) => {
    typeCard(number);
    expect(await web.confirmCardSetupIntent(SECRET)).toMatchObject({ error: { code } });
  });

  it.each([
    [true, undefined],
    [false, 'Canceled'],
  ])('asks to authenticate a card that needs it (accepted %p)', async (accepted, code) => {
    // Stands for the user's click: true for OK, false for Cancel.
    const confirm = jest.fn(() => accepted);
    window.confirm = confirm;
    typeCard('4000002500003155');
    const answer = await web.confirmCardSetupIntent(SECRET);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(answer.error?.code).toBe(code);
  });

  it('refuses a malformed client secret and a field that went away', async () => {
    typeCard('4242424242424242');
    expect((await web.confirmCardSetupIntent('not-a-secret')).error).toBeDefined();
    screen.unmount();
    // The secret is well formed this time, so the error can only come from the card that
    // unmounting the field erased.
    expect((await web.confirmCardSetupIntent(SECRET)).error).toBeDefined();
  });
});
