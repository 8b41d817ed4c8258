/*
 * Checks what the vehicles list asks of the server and when it offers or follows its add button.
 * The server is a fake handed out by the mocked provider factory, so each test reads the recorded
 * getCars calls. Tests of requests and rights render the list alone with a fake navigation; those
 * about the add form put it in a real stack, because they follow routes and their parameters.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { User } from '../../core/server/types/User';
import { probeRoute, renderInNavigator, settle } from '../../testing/screenInNavigator';
import { ItemSelectionMode } from '../../ui/ItemsList';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { createFakeServer, sentParams, type FakeServer } from '../../testing/accountTestSupport';
import Cars, { type CarsProps } from './Cars';

// The __esModule flag makes the default import resolve to this object's default member, here a
// factory whose getProvider each test fills.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

let server: FakeServer;

beforeEach(() => {
  server = createFakeServer();
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
});

function renderCars(props: Partial<CarsProps> = {}, rights = {}) {
  // Replaces the server of beforeEach with one holding the given rights. This has to precede the
  // render, or the list could load from the former one.
  server = createFakeServer(rights);
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
  // React calls the ref with null on unmount; the fallback then keeps the last instance. The
  // returned getter reads the variable when called, after the ref has been set.
  let list: Cars | null = null;
  render(
    <NavigationContainer>
      <Cars
        navigation={createFakeNavigation().navigation}
        {...props}
        ref={(ref) => void (list = ref ?? list)}
      />
    </NavigationContainer>,
  );
  return { list: () => list as unknown as Cars };
}

/** The list in its own stack, as the drawer's vehicles entry holds it, beside the form. */
function openCarsStack() {
  server = createFakeServer();
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
  const Stack = createStackNavigator();
  // The nesting matters: the add button navigates to CarsNavigator with AddCar as its inner
  // screen, so both names have to exist here as they do in the list's code.
  const CarsNavigator = () => (
    <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
      <Stack.Screen name="Cars" component={Cars} />
      <Stack.Screen {...probeRoute('AddCar')} />
    </Stack.Navigator>
  );
  return renderInNavigator([{ name: 'CarsNavigator', component: CarsNavigator }]);
}

const user = (id: string): User => ({ id, name: id.toUpperCase() });

describe('vehicles list requests', () => {
  it('asks for the newest vehicles first, with their owners, for every user', async () => {
    renderCars();
    await waitFor(() => expect(server.getCars).toHaveBeenCalled());
    const [params] = sentParams(server.getCars);
    expect(params).toMatchObject({ WithUser: true, Search: '' });
    expect(params.UserID).toBeUndefined();
    expect(server.getCars.mock.calls[0][2]).toEqual(['-createdOn']);
  });

  // Several owners travel as one string joined by a bar: u1 and u2 become "u1|u2". A null filter
  // leaves UserID undefined.
  it.each([
    ['no user chosen', undefined, null],
    ['one user', 'u1', [user('u1')]],
    ['two users', 'u1|u2', [user('u1'), user('u2')]],
  ])('the owner filter with %s sends UserID %p', async (_case, userID, users) => {
    const { list } = renderCars();
    // The first load has to be recorded before the filter changes, so that index 1 below is surely
    // the filter's request.
    await waitFor(() => expect(server.getCars).toHaveBeenCalledTimes(1));
    act(() => list().onFilterChanged({ users }));
    await waitFor(() => expect(server.getCars).toHaveBeenCalledTimes(2));
    expect(sentParams(server.getCars)[1].UserID).toBe(userID);
  });

  it("in the start-a-charge picker lists the chosen user's vehicles, without add button", async () => {
    renderCars({ isModal: true, selectionMode: ItemSelectionMode.SINGLE, userIDs: ['u7'] });
    await waitFor(() => expect(server.getCars).toHaveBeenCalled());
    expect(sentParams(server.getCars)[0].UserID).toBe('u7');
    expect(screen.queryByLabelText('Add a vehicle')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('shows the add button when the user may create vehicles (%p)', async (canCreateCar, count) => {
    renderCars({}, { canCreateCar });
    await waitFor(() => expect(server.getCars).toHaveBeenCalled());
    // The empty title shows that loading has ended; without this wait, a count of 0 could merely
    // mean that the button was not drawn yet.
    expect(await screen.findByText('No vehicles')).toBeTruthy();
    expect(screen.queryAllByLabelText('Add a vehicle')).toHaveLength(count);
  });

  it('opens the add-vehicle form of its stack', async () => {
    const { routeName } = openCarsStack();
    fireEvent.press(await screen.findByLabelText('Add a vehicle'));
    await settle();
    expect(routeName()).toBe('AddCar');
    expect(screen.getByText('AddCar {}')).toBeTruthy();
  });

  it('reloads once when the form reports a new vehicle', async () => {
    const { navigationRef, routeName, routeParams } = openCarsStack();
    fireEvent.press(await screen.findByLabelText('Add a vehicle'));
    await settle();
    // Fixes the count before the return, so the 2 below stands for exactly one reload.
    expect(server.getCars).toHaveBeenCalledTimes(1);
    // Back from the form to the list's own route, with the news of the stored vehicle.
    act(() =>
      navigationRef.dispatch(StackActions.popTo('Cars', { vehicleCreated: true }, { merge: true })),
    );
    await settle();
    await waitFor(() => expect(server.getCars).toHaveBeenCalledTimes(2));
    expect(routeName()).toBe('Cars');
    // The flag has been consumed. Note that toEqual treats an undefined property like an absent
    // one.
    expect(routeParams()).toEqual({ vehicleCreated: undefined });
  });
});
