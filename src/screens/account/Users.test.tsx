/*
 * Checks the users list through the requests it sends and the rows it draws, using a fake server
 * and a stubbed store for saved filter values. The first block is a table of how the roaming
 * switch, the modal mode and an explicit filter decide the Issuer parameter. The later tests cover
 * a page without a count, failed reads and rows that cannot be chosen. Every test starts with a
 * new server and with no saved filter.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor, within } from '@testing-library/react-native';

import Message from '../../core/Message';
import SecuredStorage from '../../core/SecuredStorage';
import ProviderFactory from '../../core/server/ProviderFactory';
import { ItemSelectionMode } from '../../ui/ItemsList';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import {
  createFakeServer,
  httpFailure,
  sentParams,
  type FakeServer,
} from '../../testing/accountTestSupport';
import Users, { type UsersProps } from './Users';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

let server: FakeServer;

// A new server per test means that calls[0] is that test's own first request. The saved filter
// value defaults to null, which stands for a switch that was never saved.
beforeEach(() => {
  server = createFakeServer();
  (ProviderFactory.getProvider as jest.Mock).mockResolvedValue(server);
  jest.spyOn(SecuredStorage, 'loadFilterValue').mockResolvedValue(null);
});

// Puts the spied methods back, so that a silenced console or message does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

function renderUsers(props: Partial<UsersProps> = {}) {
  return render(
    <NavigationContainer>
      <Users navigation={createFakeNavigation().navigation} {...props} />
    </NavigationContainer>,
  );
}

describe('users list requests', () => {
  // On the screen Issuer is the opposite of the saved roaming switch, with null counting as off:
  // true gives false, and false or null gives true. A modal ignores the saved value and uses true,
  // unless its filters give issuer as null, in which case no Issuer is sent.
  it.each([
    ['the screen, roaming switch never saved: Issuer true', {}, null, true],
    ['the screen, roaming switch saved on: Issuer false', {}, true, false],
    ['the screen, roaming switch saved off: Issuer true', {}, false, true],
    [
      'the owner picker, whatever was saved: Issuer true',
      { isModal: true, selectionMode: ItemSelectionMode.SINGLE },
      true,
      true,
    ],
    [
      'the user filter control: no Issuer',
      { isModal: true, selectionMode: ItemSelectionMode.MULTI, filters: { issuer: null } },
      true,
      undefined,
    ],
  ])('%s', async (_case, props, savedRoaming, issuer) => {
    // Overrides the null set in beforeEach, and must come before rendering because the list reads
    // the saved value when it starts.
    jest.spyOn(SecuredStorage, 'loadFilterValue').mockResolvedValue(savedRoaming);
    renderUsers(props as Partial<UsersProps>);
    await waitFor(() => expect(server.getUsers).toHaveBeenCalled());
    // None is not sent.
    expect(sentParams(server.getUsers)[0].Issuer ?? undefined).toBe(issuer);
    expect(server.getUsers.mock.calls[0][2]).toEqual(['name']);
  });

  // The first answer has a row but a count of -1, so a second request fetches the count. The title
  // shows its 35, and its empty result must not remove the row already loaded.
  it('counts apart when the page comes uncounted, and shows that count', async () => {
    server.getUsers
      .mockResolvedValueOnce({
        count: -1,
        result: [{ id: 'u1', name: 'MARTIN', firstName: 'Chloé' }],
      })
      .mockResolvedValueOnce({ count: 35, result: [] });
    renderUsers();
    expect(await screen.findByText('(35)')).toBeTruthy();
    expect(server.getUsers.mock.calls[1][1]).toEqual({ limit: 1, skip: 0, onlyRecordCount: true });
    expect(screen.getByText('MARTIN Chloé')).toBeTruthy();
  });

  // Both failures end in the same empty text; what differs is the message, shown once for a 500
  // and not at all for a 403.
  it.each([
    [403, false],
    [500, true],
  ])(
    'after a %p answer shows the empty text; a message only for other than 403',
    async (status, shown) => {
      const showError = jest.spyOn(Message, 'showError').mockImplementation(() => undefined);
      // Keeps the logging of the expected failure out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      server.getUsers.mockRejectedValue(httpFailure(status));
      renderUsers();
      // Waiting for this text ensures that the failed read has been handled before the messages
      // are counted.
      expect(await screen.findByText('No users found')).toBeTruthy();
      expect(showError).toHaveBeenCalledTimes(shown ? 1 : 0);
      if (shown) {
        expect(showError).toHaveBeenCalledWith('Cannot read the users');
      }
    },
  );

  // The predicate returns true for users who must not be chosen: "P" differs from "A", so PENDING
  // is drawn without a button role and ACTIVE keeps it.
  it('greys the users the picker does not let be chosen', async () => {
    server.getUsers.mockResolvedValue({
      count: 2,
      result: [
        { id: 'u1', name: 'ACTIVE', status: 'A' },
        { id: 'u2', name: 'PENDING', status: 'P' },
      ],
    });
    renderUsers({
      isModal: true,
      selectionMode: ItemSelectionMode.SINGLE,
      disableSelection: (user) => user.status !== 'A',
    });
    await screen.findByText('PENDING');
    // Only the active user's row can be tapped.
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(1);
    // Looks inside the one remaining button, proving that it belongs to the active user and not
    // merely that one button exists.
    expect(within(rows[0]).getByText('ACTIVE')).toBeTruthy();
  });
});
