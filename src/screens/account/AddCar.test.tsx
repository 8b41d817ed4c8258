import { NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import Message from '../../core/Message';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { CarCatalog } from '../../core/server/types/Car';
import type { User } from '../../core/server/types/User';
import { createFakeNavigation } from '../../ui/screenTestSupport';
import { createFakeServer, httpFailure, type FakeServer } from './accountTestSupport';
import AddCar from './AddCar';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

const standardOnly: CarCatalog = { id: 1, vehicleMake: 'Tesla', chargeStandardPower: 11 };
const withAlternative: CarCatalog = {
  id: 2,
  vehicleMake: 'Audi',
  chargeStandardPower: 11,
  chargeAlternativePower: 22,
};

let server: FakeServer;

function stackState(routes: string[]) {
  return {
    index: routes.length - 1,
    routes: routes.map((name) => ({ key: name, name, params: undefined })),
    routeNames: ['Cars', 'AddCar', 'CarDetails'],
  };
}

async function renderForm(params?: { user?: User }, stack = ['Cars', 'AddCar']) {
  const navigation = Object.assign(createFakeNavigation().navigation, {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    getState: () => stackState(stack),
  });
  let form: AddCar | null = null;
  render(
    <NavigationContainer>
      <AddCar
        navigation={navigation}
        route={{ key: 'AddCar', name: 'AddCar', params: params && { params } }}
        ref={(ref) => void (form = ref ?? form)}
      />
    </NavigationContainer>,
  );
  await waitFor(() => expect((form as AddCar | null)?.state.selectedUser).toBeTruthy());
  return { navigation, form: form as unknown as AddCar };
}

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
    await waitFor(() => expect(form.state.selectedCarCatalogConverters).toHaveLength(2));
    expect(form.state.selectedConverter).toBeNull();
  });
});

describe('creation', () => {
  it('sends the body once, however often the button is pressed, then goes back below', async () => {
    let answer: (value: { status: string }) => void = () => undefined;
    server.createCar.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { form, navigation } = await renderForm();
    await fill(form);
    act(() => {
      void form.addCar();
      void form.addCar();
    });
    await act(async () => answer({ status: 'Success' }));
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
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Cars',
      { vehicleCreated: true },
      { merge: true },
    );
  });

  it('leaves a form alone in its stack for the vehicles list', async () => {
    server.createCar.mockResolvedValue({ status: 'Success' });
    const { form, navigation } = await renderForm(undefined, ['AddCar']);
    await fill(form);
    await act(() => form.addCar());
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('Cars', { vehicleCreated: true }),
    );
  });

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
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A corrected form can be sent again.
    server.createCar.mockResolvedValue({ status: 'Success' });
    await act(() => form.addCar());
    expect(server.createCar).toHaveBeenCalledTimes(2);
  });

  it('treats an answer other than Success as a failure', async () => {
    server.createCar.mockResolvedValue({ status: 'Denied' });
    const { form } = await renderForm();
    await fill(form);
    await act(() => form.addCar());
    expect(Message.showError).toHaveBeenCalledWith('An error occurred while adding the vehicle');
  });
});
