import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { User } from '../../core/server/types/User';
import { ItemSelectionMode } from '../../ui/ItemsList';
import { createFakeNavigation } from '../../ui/screenTestSupport';
import { createFakeServer, sentParams, type FakeServer } from './accountTestSupport';
import Cars, { type CarsProps } from './Cars';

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
  server = createFakeServer(rights);
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
  const navigation = Object.assign(createFakeNavigation().navigation, {
    navigate: jest.fn(),
    setParams: jest.fn(),
  });
  let list: Cars | null = null;
  const tree = (extra: Partial<CarsProps> = {}) => (
    <NavigationContainer>
      <Cars
        navigation={navigation}
        {...props}
        {...extra}
        ref={(ref) => void (list = ref ?? list)}
      />
    </NavigationContainer>
  );
  const view = render(tree());
  return {
    navigation,
    list: () => list as unknown as Cars,
    rerender: (extra: Partial<CarsProps>) => view.rerender(tree(extra)),
  };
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

  it.each([
    ['no user chosen', undefined, null],
    ['one user', 'u1', [user('u1')]],
    ['two users', 'u1|u2', [user('u1'), user('u2')]],
  ])('the owner filter with %s sends UserID %p', async (_case, userID, users) => {
    const { list } = renderCars();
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
    expect(await screen.findByText('No vehicles')).toBeTruthy();
    expect(screen.queryAllByLabelText('Add a vehicle')).toHaveLength(count);
  });

  it('opens the add-vehicle form of its stack', async () => {
    const { navigation } = renderCars();
    fireEvent.press(await screen.findByLabelText('Add a vehicle'));
    expect(navigation.navigate).toHaveBeenCalledWith('CarsNavigator', { screen: 'AddCar' });
  });

  it('reloads once when the form reports a new vehicle', async () => {
    const { navigation, rerender } = renderCars();
    await waitFor(() => expect(server.getCars).toHaveBeenCalledTimes(1));
    const route = { key: 'Cars-1', name: 'Cars', params: { vehicleCreated: true } };
    rerender({ route: route as CarsProps['route'] });
    await waitFor(() => expect(server.getCars).toHaveBeenCalledTimes(2));
    expect(navigation.setParams).toHaveBeenCalledWith({ vehicleCreated: undefined });
  });
});
