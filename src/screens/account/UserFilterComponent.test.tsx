/*
 * Exercises the user filter control on its own, with a fake server supplying the signed-in user.
 * renderControl mounts it, waits until the provider has been fetched and the resulting state
 * update has settled, and hands back the change callback and a getter for the instance. The tests
 * then press the buttons or call the control's methods, and compare its value, the reported change
 * and the text on screen. The rule running through them is that "nobody chosen" is null and not an
 * empty list.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import ProviderFactory from '../../core/server/ProviderFactory';
import type { User } from '../../core/server/types/User';
import { createFakeServer } from '../../testing/accountTestSupport';
import UserFilterComponent from './UserFilterComponent';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

/**
 * Three users, so that the first is shown by name and the other two are counted.
 */
const users: User[] = [
  { id: 'u1', name: 'MARTIN', firstName: 'Chloé', status: 'A' as User['status'] },
  { id: 'u2', name: 'BERNARD', firstName: 'Lucas' },
  { id: 'u3', name: 'DUBOIS', firstName: 'Emma' },
];

// The provider is supplied again before each test, with a new fake server each time.
beforeEach(() => {
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(createFakeServer());
});

/**
 * Without an argument the control starts with nobody chosen. The control getter reads the variable
 * late, since the ref is set during render.
 */
async function renderControl(initialValue: User[] | null = null) {
  const onFilterChanged = jest.fn();
  let control: UserFilterComponent | null = null;
  render(
    <UserFilterComponent
      ref={(ref) => void (control = ref ?? control)}
      filterID="users"
      initialValue={initialValue}
      onFilterChanged={onFilterChanged}
    />,
  );
  await waitFor(() => expect(ProviderFactory.getProvider).toHaveBeenCalled());
  // The signed-in user is stored after an awaited mount step; this empty act lets that finish.
  // Pressing "My user" earlier would choose nobody.
  await act(async () => undefined);
  return { onFilterChanged, control: () => control as unknown as UserFilterComponent };
}

describe('user filter control', () => {
  it('asks to choose while no user is chosen, and is never saved', async () => {
    const { control } = await renderControl();
    expect(screen.getByText('Select one or several users')).toBeTruthy();
    expect(control().getValue()).toBeNull();
    expect(control().canBeSaved()).toBe(false);
  });

  // With three users the badge shows 3 - 1, so "+2".
  it('shows the first of several users with a badge counting the others', async () => {
    await renderControl(users);
    expect(screen.getByText('MARTIN Chloé')).toBeTruthy();
    expect(screen.getByText('+2')).toBeTruthy();
  });

  // The status "A" is filled in by the control when it builds the row for the signed-in user, and
  // the reported value must equal the stored one.
  it('"me" chooses the signed-in user, as an active user', async () => {
    const { control, onFilterChanged } = await renderControl();
    fireEvent.press(screen.getByRole('button', { name: 'My user' }));
    await waitFor(() => expect(control().getValue()).toHaveLength(1));
    expect(control().getValue()?.[0]).toMatchObject({ id: 'me', name: 'ADMIN', status: 'A' });
    expect(onFilterChanged).toHaveBeenLastCalledWith('users', control().getValue());
    expect(screen.getByText('ADMIN Alice')).toBeTruthy();
  });

  // Goes through three ways of emptying the control: the clear button, clearValue, and the picker
  // reporting an empty list. Each must end in null, as a consumer would otherwise have to treat []
  // and null as the same thing.
  it('clears to none, never to an empty list, by its button and by the panel', async () => {
    const { control, onFilterChanged } = await renderControl(users);
    fireEvent.press(screen.getByRole('button', { name: 'Clear the user' }));
    await waitFor(() => expect(control().getValue()).toBeNull());
    expect(onFilterChanged).toHaveBeenLastCalledWith('users', null);
    expect(screen.getByText('Select one or several users')).toBeTruthy();

    // Puts the users back, so that clearValue has something to remove.
    act(() => control().onValueChanged(users));
    act(() => control().clearValue());
    expect(control().getValue()).toBeNull();
    act(() => control().onValueChanged([]));
    expect(control().getValue()).toBeNull();
  });
});
