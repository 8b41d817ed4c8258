import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { confirmSetupIntent, initStripe } from '@stripe/stripe-react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import Message from '../../core/Message';
import {
  FailToAttachPaymentMethodError,
  FailToSetUpPaymentMethodError,
  PaymentMethodDeclinedError,
} from '../../core/server/PaymentMethodErrors';
import ProviderFactory from '../../core/server/ProviderFactory';
import { handleHttpUnexpectedError } from '../../core/utils/failureHandler';
import { httpFailure } from './accountTestSupport';
import { createFakeBillingServer, type FakeBillingServer } from './billingTestSupport';
import StripePaymentMethodCreationForm from './StripePaymentMethodCreationForm';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../core/Message', () => ({
  __esModule: true,
  default: { showSuccess: jest.fn(), showError: jest.fn() },
}));
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

const Stack = createStackNavigator();
let server: FakeBillingServer;

function ListBelow({ route }: { route: { params?: { refresh?: boolean } } }) {
  return <Text>{`list refresh=${String(route.params?.refresh ?? false)}`}</Text>;
}

/** The routes of the stack, bottom first. */
function stack() {
  return navigationRef
    .getRootState()
    .routes.map(({ key, name, params }) => ({ key, name, params }));
}

let navigationRef = createNavigationContainerRef<ParamListBase>();

async function openForm(
  setUp: (fake: FakeBillingServer) => void = () => undefined,
  listParams?: object,
) {
  server = createFakeBillingServer();
  server.setUpPaymentMethod.mockResolvedValue({
    succeeded: true,
    internalData: { client_secret: 'seti_1_secret_2' },
  });
  server.attachPaymentMethod.mockResolvedValue({ succeeded: true });
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="PaymentMethods" component={ListBelow} initialParams={listParams} />
        <Stack.Screen
          name="StripePaymentMethodCreationForm"
          component={StripePaymentMethodCreationForm}
          initialParams={{ canOpenDrawer: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('list refresh=false');
  act(() => navigationRef.navigate('StripePaymentMethodCreationForm'));
  await act(async () => undefined);
}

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
  jest.clearAllMocks();
  // Each failed addition is logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(confirmSetupIntent).mockResolvedValue({
    setupIntent: { paymentMethodId: 'pm_new' },
  } as never);
});

describe('card form set-up', () => {
  it.each([
    ['no billing settings', null],
    ['no payment part', {}],
    ['an empty publishable key', { stripe: { publicKey: '' } }],
  ])('with %s shows only the unavailability text', async (_case, settings) => {
    await openForm((fake) => fake.getBillingSettings.mockResolvedValue(settings));
    expect(await screen.findByText('Payment service is unavailable')).toBeTruthy();
    expect(screen.queryByTestId('card-field')).toBeNull();
    expect(initStripe).not.toHaveBeenCalled();
  });

  it('initialises the payment SDK once with the key, whatever is typed', async () => {
    await openForm();
    await screen.findByTestId('card-field');
    fillForm();
    fireEvent(screen.getByTestId('card-field'), 'cardChange', { complete: false });
    expect(initStripe).toHaveBeenCalledTimes(1);
    expect(initStripe).toHaveBeenCalledWith({ publishableKey: 'pk_test_1' });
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
    await act(async () => fireEvent.press(save()));
    expect(server.setUpPaymentMethod).toHaveBeenCalledWith({ userID: 'me' });
    expect(confirmSetupIntent).toHaveBeenCalledWith('seti_1_secret_2', {
      paymentMethodType: 'Card',
    });
    expect(server.attachPaymentMethod).toHaveBeenCalledWith({
      paymentMethodId: 'pm_new',
      userID: 'me',
    });
    expect(await screen.findByText('list refresh=true')).toBeTruthy();
    expect(Message.showSuccess).toHaveBeenCalledWith(
      'The payment method has been added successfully',
    );
  });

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
      const [{ key }] = stack();
      await screen.findByTestId('card-field');
      fillForm();
      await act(async () => fireEvent.press(save()));
      // No second copy of the list over the form: the form is gone.
      expect(stack()).toEqual([{ key, name: 'PaymentMethods', params: handed }]);
      expect(screen.queryByTestId('card-field')).toBeNull();
    },
  );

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
          .mocked(confirmSetupIntent)
          .mockResolvedValue({ error: { code: 'Failed', message: 'declined' } } as never),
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
    expect(Message.showError).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('card-field')).toBeTruthy();
    expect(save()).toBeEnabled();
  });

  it('confirms nothing after a refused set-up, and can try again', async () => {
    await openForm((fake) =>
      fake.setUpPaymentMethod.mockRejectedValueOnce(new FailToSetUpPaymentMethodError()),
    );
    await screen.findByTestId('card-field');
    fillForm();
    await act(async () => fireEvent.press(save()));
    expect(confirmSetupIntent).not.toHaveBeenCalled();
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
    expect(Message.showError).not.toHaveBeenCalled();
  });
});
