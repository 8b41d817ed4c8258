/*
 * Tests the card form inside a navigator, above a small list screen that prints its `refresh`
 * parameter. `openForm` builds a fake billing server with successful answers, lets the test change
 * them, and then opens the form; `fillForm` and `save` drive it. The payment module, the failure
 * handler and the icons are mocked, so the checks bear on the server calls, the messages and the
 * navigation. The server and the navigation reference are module variables that `openForm`
 * replaces on each call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FailToAttachPaymentMethodError,
  FailToSetUpPaymentMethodError,
  PaymentMethodDeclinedError,
} from '../../core/server/PaymentMethodErrors';
import ProviderFactory from '../../core/server/ProviderFactory';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { confirmCardSetupIntent, initPaymentService } from '../../platform/payments';
import { findToast, renderInNavigator } from '../../testing/screenInNavigator';
import { httpFailure } from '../../testing/accountTestSupport';
import { createFakeBillingServer, type FakeBillingServer } from '../../testing/billingTestSupport';
import StripePaymentMethodCreationForm from './StripePaymentMethodCreationForm';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
// The payment service's own calls are tested with its module (payments.native.test.tsx).
jest.mock('../../platform/payments', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to load what it uses by itself.
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    initPaymentService: jest.fn(async () => undefined),
    confirmCardSetupIntent: jest.fn(),
    // A bare view that keeps the callback as a prop: `fireEvent(field, 'cardChange', details)`
    // finds `onCardChange` by its name and passes the details on.
    PaymentCardField: ({ onCardChange }: { onCardChange: unknown }) =>
      createElement(View, { testID: 'card-field', onCardChange }),
  };
});
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

let server: FakeBillingServer;

function ListBelow({ route }: { route: { params?: { refresh?: boolean } } }) {
  return <Text>{`list refresh=${String(route.params?.refresh ?? false)}`}</Text>;
}

/** The routes of the stack, bottom first. */
function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map(({ key, name, params }) => ({
    key,
    name,
    params,
  }));
}

let navigationRef: ReturnType<typeof renderInNavigator>['navigationRef'];

async function openForm(
  setUp: (fake: FakeBillingServer) => void = () => undefined,
  listParams?: object,
) {
  // Successful answers come first and `setUp` second, so that a test's own answer replaces the
  // default. Both must precede rendering, because the form asks for its provider as soon as it
  // mounts.
  server = createFakeBillingServer();
  server.setUpPaymentMethod.mockResolvedValue({
    succeeded: true,
    internalData: { client_secret: 'seti_1_secret_2' },
  });
  server.attachPaymentMethod.mockResolvedValue({ succeeded: true });
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  const rendered = renderInNavigator([
    { name: 'PaymentMethods', component: ListBelow, initialParams: listParams },
    {
      name: 'StripePaymentMethodCreationForm',
      component: StripePaymentMethodCreationForm,
      initialParams: { canOpenDrawer: false },
    },
  ]);
  navigationRef = rendered.navigationRef;
  // Waits for the list before opening the form, so that there is a screen below to go back to.
  await screen.findByText('list refresh=false');
  await rendered.open('StripePaymentMethodCreationForm');
}

/**
 * The checkbox is toggled, so a second call with `agree` left true would clear the agreement
 * again.
 */
function fillForm({ complete = true, agree = true } = {}) {
  fireEvent(screen.getByTestId('card-field'), 'cardChange', { complete });
  if (agree) {
    fireEvent.press(screen.getByRole('checkbox'));
  }
}

function save() {
  return screen.getByRole('button', { name: 'Save' });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the successful confirmation is
  // set again below: an error answer given by one test would otherwise reach the next.
  jest.clearAllMocks();
  // Each failed addition is logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(confirmCardSetupIntent).mockResolvedValue({
    setupIntent: { paymentMethodId: 'pm_new' },
  });
});

describe('card form set-up', () => {
  // Three ways of having no key: no settings object, no `stripe` part, and a key that is present
  // but falsy. They end in the same text without starting the payment service.
  it.each([
    ['no billing settings', null],
    ['no payment part', {}],
    ['an empty publishable key', { stripe: { publicKey: '' } }],
  ])('with %s shows only the unavailability text', async (_case, settings) => {
    await openForm((fake) => fake.getBillingSettings.mockResolvedValue(settings));
    expect(await screen.findByText('Payment service is unavailable')).toBeTruthy();
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(initPaymentService).not.toHaveBeenCalled();
  });

  it('initialises the payment SDK once with the key, whatever is typed', async () => {
    await openForm();
    await screen.findByTestId('card-field');
    // Typing re-renders the form, but its set-up effect depends on nothing that changes, so the
    // counts below stay at 1.
    fillForm();
    fireEvent(screen.getByTestId('card-field'), 'cardChange', { complete: false });
    expect(initPaymentService).toHaveBeenCalledTimes(1);
    expect(initPaymentService).toHaveBeenCalledWith('pk_test_1');
    expect(server.getBillingSettings).toHaveBeenCalledTimes(1);
  });

  it('enables Save only with a complete card and the agreement checked', async () => {
    await openForm();
    await screen.findByTestId('card-field');
    expect(save()).toBeDisabled();
    fireEvent(screen.getByTestId('card-field'), 'cardChange', { complete: true });
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(save()).toBeEnabled();
    // From here each requirement is withdrawn in turn: first the agreement, then, with the
    // agreement given back, the complete card.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent(screen.getByTestId('card-field'), 'cardChange', { complete: false });
    expect(save()).toBeDisabled();
  });
});

describe('adding a card', () => {
  it('sets up, confirms and attaches, then returns to the list with "refresh"', async () => {
    await openForm();
    await screen.findByTestId('card-field');
    fillForm();
    // The async `act` lets the promise chain started by the press settle before the checks.
    await act(async () => fireEvent.press(save()));
    expect(server.setUpPaymentMethod).toHaveBeenCalledWith({ userID: 'me' });
    expect(confirmCardSetupIntent).toHaveBeenCalledWith('seti_1_secret_2');
    expect(server.attachPaymentMethod).toHaveBeenCalledWith({
      paymentMethodId: 'pm_new',
      userID: 'me',
    });
    expect(await screen.findByText('list refresh=true')).toBeTruthy();
    expect(await findToast('The payment method has been added successfully')).toBeTruthy();
  });

  // When the list's parameters hold a nested `params` object, `refresh` goes inside it and the
  // outer `key` stays as it was; without one, it goes at the top level.
  it.each<[string, object | undefined, object]>([
    ['its own', undefined, { refresh: true }],
    [
      'its nested',
      { params: { chargingStationID: 'CS-1' }, key: '0.5' },
      { params: { chargingStationID: 'CS-1', refresh: true }, key: '0.5' },
    ],
  ])(
    'goes back to the same screen below, with "refresh" in %s parameters',
    async (_, listParams, handed) => {
      await openForm(undefined, listParams);
      // The list's route key, taken while the form is still open. Finding the same key afterwards
      // shows a return to the existing screen and not a new one of the same name.
      const [{ key }] = stack();
      await screen.findByTestId('card-field');
      fillForm();
      await act(async () => fireEvent.press(save()));
      // No second copy of the list over the form: the form is gone.
      expect(stack()).toEqual([{ key, name: 'PaymentMethods', params: handed }]);
      expect(screen.queryByTestId('card-field')).toBeNull();
    },
  );

  // Each `fail` function runs inside `openForm`, after the defaults. The confirmation case ignores
  // the fake and overrides the mock set in `beforeEach`.
  it.each([
    [
      'a refused set-up',
      (fake: FakeBillingServer) =>
        fake.setUpPaymentMethod.mockRejectedValue(new FailToSetUpPaymentMethodError()),
      'Failed to add payment method',
    ],
    [
      'a confirmation error',
      () =>
        jest
          .mocked(confirmCardSetupIntent)
          .mockResolvedValue({ error: { code: 'Failed', message: 'declined' } }),
      'Failed to add payment method',
    ],
    [
      'an attachment refused for another reason',
      (fake: FakeBillingServer) =>
        fake.attachPaymentMethod.mockRejectedValue(new FailToAttachPaymentMethodError()),
      'Failed to add payment method',
    ],
    [
      'a card type the organization does not take',
      (fake: FakeBillingServer) =>
        fake.attachPaymentMethod.mockRejectedValue(new PaymentMethodDeclinedError()),
      'Your card has been declined, please provide a valid payment method',
    ],
  ])('stays on the form after %s, with its message', async (_case, fail, message) => {
    await openForm(fail);
    await screen.findByTestId('card-field');
    fillForm();
    await act(async () => fireEvent.press(save()));
    expect(await findToast(message)).toBeTruthy();
    expect(screen.getByTestId('card-field')).toBeTruthy();
    // An enabled button shows that the card and the agreement survive the failure, so the user can
    // retry at once.
    expect(save()).toBeEnabled();
  });

  it('confirms nothing after a refused set-up, and can try again', async () => {
    // Rejects the first call alone; the second falls back to the successful answer set in
    // `openForm`.
    await openForm((fake) =>
      fake.setUpPaymentMethod.mockRejectedValueOnce(new FailToSetUpPaymentMethodError()),
    );
    await screen.findByTestId('card-field');
    fillForm();
    await act(async () => fireEvent.press(save()));
    expect(confirmCardSetupIntent).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(save()));
    expect(server.attachPaymentMethod).toHaveBeenCalledTimes(1);
  });

  it('hands an HTTP failure to the shared handler', async () => {
    const failure = httpFailure(500);
    await openForm((fake) => fake.attachPaymentMethod.mockRejectedValue(failure));
    await screen.findByTestId('card-field');
    fillForm();
    await act(async () => fireEvent.press(save()));
    await waitFor(() =>
      expect(handleHttpUnexpectedError).toHaveBeenCalledWith(
        server,
        failure,
        'paymentMethods.paymentMethodUnexpectedError',
        expect.anything(),
      ),
    );
    // The handler is mocked, so an alert here would have come from the form and doubled the
    // handler's message.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
