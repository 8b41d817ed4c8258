/*
 * Mounts the vehicle form in a real stack navigator, with a fake server behind the mocked provider
 * factory, and drives it through its instance rather than through the inputs. renderForm builds
 * the stack and waits for the owner, fill brings the form to a valid state, and stackOf shows
 * which screens remain after a submission. The tests cover the default owner, the automatic choice
 * of a converter, the request body, protection against double sending, and navigation after
 * success or failure.
 */
import {
  createNavigationContainerRef,
  type InitialState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import Message from '../../core/Message';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { CarCatalog } from '../../core/server/types/Car';
import type { User } from '../../core/server/types/User';
import { createFakeServer, httpFailure, type FakeServer } from '../../testing/accountTestSupport';
import AddCar from './AddCar';

// The mocked getProvider has no answer of its own here; beforeEach makes it resolve to the fake
// server of the running test.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * With a standard power only, the model gives one converter; the alternative power of the next
 * model adds a second, so the two models cover both sides of the automatic choice.
 */
const standardOnly: CarCatalog = { id: 1, vehicleMake: 'Tesla', chargeStandardPower: 11 };
const withAlternative: CarCatalog = {
  id: 2,
  vehicleMake: 'Audi',
  chargeStandardPower: 11,
  chargeAlternativePower: 22,
};

let server: FakeServer;

const Stack = createStackNavigator();

/** The screen below the form: its parameters as text. */
function Below({ route }: { route: { params?: object } }) {
  return <Text>{`below ${JSON.stringify(route.params ?? {})}`}</Text>;
}

interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Opens the form on top of the routes in `below`; an empty list leaves it alone in the stack. The
 * ref callback ignores the null React passes on unmount, so `form` still points at the instance
 * after the form has left the stack.
 */
async function renderForm(params?: { user?: User }, below: StackRoute[] = [{ name: 'Cars' }]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  let form: AddCar | null = null;
  // The parameters are nested one level down, as `{ params: { user } }`, so the owner test also
  // covers reading a user from nested route parameters.
  const routes = [...below, { name: 'AddCar', params: params && { params } }];
  render(
    <NavigationContainer
      ref={navigation}
      initialState={{ index: routes.length - 1, routes } as InitialState}
    >
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Cars" component={Below} />
        <Stack.Screen name="ChargingStationConnectorDetails" component={Below} />
        <Stack.Screen name="AddCar">
          {(props) => <AddCar {...props} ref={(ref) => void (form = ref ?? form)} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The owner is set only after an awaited step of mounting, so a test that went on at once could
  // still see a null owner.
  await waitFor(() => expect((form as AddCar | null)?.state.selectedUser).toBeTruthy());
  return { navigation, form: form as unknown as AddCar };
}

/** The routes of the stack, bottom first. */
function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  // The root state is undefined until the navigator is ready, which gives an empty list here.
  return (navigation.getRootState()?.routes ?? []).map(({ key, name, params }) => ({
    key,
    name,
    params,
  }));
}

/**
 * Leaves the form ready to send with one model, a VIN and a plate. The single converter of that
 * model is chosen in a follow-up state update, hence the wait for checkForm.
 */
async function fill(form: AddCar) {
  act(() => form.onCarCatalogSelected([standardOnly]));
  act(() => form.setState({ vin: '5YJ3E7EB2KF123456', licensePlate: 'AB-123-CD' }));
  await waitFor(() => expect(form.checkForm()).toBe(true));
}

beforeEach(() => {
  server = createFakeServer();
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
  jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
  jest.spyOn(Message, 'showSuccess').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('owner', () => {
  it('is the user the start-a-charge screen passed', async () => {
    const driver: User = { id: 'bob', name: 'DRIVER', firstName: 'Bob' };
    const { form } = await renderForm({ user: driver });
    // toBe asks for the very same object: the passed user is taken over as it is, not rebuilt.
    expect(form.state.selectedUser).toBe(driver);
  });

  it('is the signed-in user, active, when none is passed', async () => {
    const { form } = await renderForm();
    expect(form.state.selectedUser).toEqual({
      id: 'me',
      name: 'ADMIN',
      firstName: 'Alice',
      role: 'A',
      email: 'admin@demo.test',
      status: 'A',
    });
  });
});

describe('converter choice', () => {
  it('chooses a single converter at once, and clears it for a model with several', async () => {
    const { form } = await renderForm();
    act(() => form.onCarCatalogSelected([standardOnly]));
    await waitFor(() => expect(form.state.selectedConverter).toMatchObject({ type: 'S' }));
    act(() => form.onCarCatalogSelected([withAlternative]));
    // Waiting for the two converters first matters: the old choice is cleared in that same update,
    // so the next check does not read the state too early.
    await waitFor(() => expect(form.state.selectedCarCatalogConverters).toHaveLength(2));
    expect(form.state.selectedConverter).toBeNull();
  });
});

describe('creation', () => {
  it('sends the body once, however often the button is pressed, then goes back below', async () => {
    // Keeps the resolve function of the pending request, so the test decides when the server
    // answers.
    let answer: (value: { status: string }) => void = () => undefined;
    server.createCar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { form } = await renderForm();
    await fill(form);
    // Both presses fall in one act, before the busy state can be drawn and disable the button;
    // only the `creating` field can stop the second.
    act(() => {
      void form.addCar();
      void form.addCar();
    });
    await act(async () => answer({ status: 'Success' }));
    // This press comes after the success, when `creating` is false again, so it is `created` that
    // must refuse it.
    await act(async () => void (await form.addCar()));
    expect(server.createCar).toHaveBeenCalledTimes(1);
    expect(server.createCar).toHaveBeenCalledWith(
      {
        vin: '5YJ3E7EB2KF123456',
        licensePlate: 'AB-123-CD',
        carCatalogID: 1,
        converter: {
          type: 'S',
          powerWatts: 11,
          amperagePerPhase: undefined,
          numberOfPhases: undefined,
        },
        type: 'C',
        userID: 'me',
        default: false,
      },
      false,
    );
    expect(Message.showSuccess).toHaveBeenCalledWith('The vehicle has been added successfully');
    expect(await screen.findByText('below {"vehicleCreated":true}')).toBeTruthy();
  });

  // In the second row the flag has to land inside the inner `params`, beside the station and
  // connector, while the outer `key` stays as it was.
  it.each<[string, StackRoute, object]>([
    ['the vehicles list', { name: 'Cars' }, { vehicleCreated: true }],
    [
      'the start-a-charge screen, opened with nested parameters',
      {
        name: 'ChargingStationConnectorDetails',
        params: { params: { chargingStationID: 'CS-1', connectorID: 1 }, key: '0.5' },
      },
      {
        params: { chargingStationID: 'CS-1', connectorID: 1, vehicleCreated: true },
        key: '0.5',
      },
    ],
  ])('goes back to %s, the same screen, with "vehicleCreated"', async (_, below, handed) => {
    server.createCar.mockResolvedValue({ status: 'Success' });
    const { form, navigation } = await renderForm(undefined, [below]);
    // The key identifies the route itself: finding it again afterwards proves the old screen was
    // returned to, not a new one with the same name.
    const [{ key }] = stackOf(navigation);
    await fill(form);
    await act(() => form.addCar());
    // No second copy of the screen over the form: the form is gone, the screen below is shown.
    expect(stackOf(navigation)).toEqual([{ key, name: below.name, params: handed }]);
    expect(screen.getByText(`below ${JSON.stringify(handed)}`)).toBeTruthy();
  });

  it('leaves a form alone in its stack for the vehicles list', async () => {
    server.createCar.mockResolvedValue({ status: 'Success' });
    const { form, navigation } = await renderForm(undefined, []);
    await fill(form);
    await act(() => form.addCar());
    // The vehicles list is a new route here, so its key cannot be known beforehand.
    expect(stackOf(navigation)).toEqual([
      { key: expect.any(String), name: 'Cars', params: { vehicleCreated: true } },
    ]);
  });

  // 591 and 594 have messages of their own; 403 stands for the statuses that fall back to the
  // general one.
  it.each([
    [591, 'A vehicle with the same VIN and license plate already exists'],
    [594, 'This vehicle already belongs to another user'],
    [403, 'An error occurred while adding the vehicle'],
  ])('after a %p answer shows its message and keeps the form filled', async (status, text) => {
    server.createCar.mockRejectedValue(httpFailure(status));
    const { form, navigation } = await renderForm();
    await fill(form);
    await act(() => form.addCar());
    expect(Message.showError).toHaveBeenCalledWith(text);
    expect(form.state).toMatchObject({ vin: '5YJ3E7EB2KF123456', addCarPending: false });
    expect(stackOf(navigation).map(({ name }) => name)).toEqual(['Cars', 'AddCar']);
    // A corrected form can be sent again.
    server.createCar.mockResolvedValue({ status: 'Success' });
    // The second call gets through because a failure releases `creating` and leaves `created`
    // false.
    await act(() => form.addCar());
    expect(server.createCar).toHaveBeenCalledTimes(2);
  });

  it('treats an answer other than Success as a failure', async () => {
    // The promise resolves, so this failure takes the else branch of addCar and not its catch.
    server.createCar.mockResolvedValue({ status: 'Denied' });
    const { form } = await renderForm();
    await fill(form);
    await act(() => form.addCar());
    expect(Message.showError).toHaveBeenCalledWith('An error occurred while adding the vehicle');
  });
});
