/*
 * Exercises the list of saved cards against a fake billing server: loading and paging, the rights
 * that govern the buttons, reloading after the card form, and deletion. There are two ways in.
 * renderList mounts the list alone, with a route the test can replace, while openList puts it in a
 * real navigator with toasts, for tests that leave the screen or read a message. Several tests
 * count calls to getPaymentMethods: the first load makes two, a reload one more.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { FlatList } from 'react-native';

import { StripePaymentMethodBrands } from '../../core/enums/BillingEnums';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { PaymentMethod } from '../../core/server/types/Billing';
import {
  findToastKind,
  probeRoute,
  renderInNavigator,
  settle,
} from '../../testing/screenInNavigator';
import { createFakeNavigation } from '../../testing/screenTestSupport';
import { createFakeBillingServer, type FakeBillingServer } from '../../testing/billingTestSupport';
import PaymentMethods from './PaymentMethods';

jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../core/utils/failureHandler', () => ({ handleHttpUnexpectedError: jest.fn() }));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));

const DELETE = 'Delete payment method';
/**
 * Replaced by renderList and openList, so it must be read after one of them has run.
 */
let server: FakeBillingServer;

/**
 * The digits come from the end of the id, so pm_4242 ends in 4242 and a test can find a card's row
 * by its id alone.
 */
function card(id: string, changes: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id,
    brand: StripePaymentMethodBrands.VISA,
    last4: id.slice(-4),
    expiringOn: '2040-01-31T23:59:59.000Z',
    ...changes,
  };
}

type ListRoute = ComponentProps<typeof PaymentMethods>['route'];

/**
 * The setUp callback runs before mounting, so the very first read already gets the scripted
 * answer.
 */
function renderList(
  setUp: (fake: FakeBillingServer) => void = () => undefined,
  rights = {},
  route?: ListRoute,
) {
  server = createFakeBillingServer(rights);
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  const navigation = Object.assign(createFakeNavigation().navigation, { navigate: jest.fn() });
  // Built anew for each render with the same navigation object, so a rerender changes nothing but
  // the route.
  const tree = (withRoute?: ListRoute) => (
    <NavigationContainer>
      <PaymentMethods navigation={navigation} route={withRoute} />
    </NavigationContainer>
  );
  const view = render(tree(route));
  // Passing another route to the mounted list imitates the navigator handing parameters back.
  return { navigation, rerender: (next: ListRoute) => view.rerender(tree(next)) };
}

/** The list in a stack above the card form's route, under the toast host. */
function openList(setUp: (fake: FakeBillingServer) => void = () => undefined, rights = {}) {
  server = createFakeBillingServer(rights);
  setUp(server);
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue(server);
  return renderInNavigator([
    { name: 'PaymentMethods', component: PaymentMethods },
    probeRoute('StripePaymentMethodCreationForm'),
  ]);
}

/**
 * The count defaults to the number of cards given; the paging test passes a larger one to announce
 * a further page.
 */
const answer = (cards: PaymentMethod[], count = cards.length) => ({ count, result: cards });

beforeEach(() => jest.clearAllMocks());

describe('payment-methods list', () => {
  it.each([
    ['the only, default card', [card('pm_1881', { isDefault: true })], 0],
    [
      'a default and two other cards',
      [card('pm_4242', { isDefault: true }), card('pm_4444'), card('pm_0005')],
      2,
    ],
  ])('offers a delete action for every card but the default one: %s', async (_c, cards, n) => {
    renderList((fake) => fake.getPaymentMethods.mockResolvedValue(answer(cards)));
    // The row writes a space after the digits, and the exact text match needs it.
    await screen.findByText(`${cards[0].last4} `);
    expect(screen.queryAllByRole('button', { name: DELETE })).toHaveLength(n);
  });

  // The button needs both conditions, a publishable key and the right to create, so each is
  // withheld in turn.
  it.each([
    ['a key and the right', 'pk_test_1', true, true],
    ['no key', '', true, false],
    ['no right', 'pk_test_1', false, false],
  ])('with %s shows the add button: %p', async (_case, publicKey, canCreate, shown) => {
    const { routeName } = openList(
      (fake) => fake.getBillingSettings.mockResolvedValue({ stripe: { publicKey } }),
      { canCreatePaymentMethod: canCreate },
    );
    // Waits for the initial reads to be sent, so a missing button isn't just one that had no time
    // to appear.
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(2));
    const add = screen.queryByRole('button', { name: 'Add a payment method' });
    expect(!!add).toBe(shown);
    if (add) {
      fireEvent.press(add);
      await settle();
      // The probe route prints its name and parameters; the empty braces show that the form is
      // opened without any.
      expect(screen.getByText('StripePaymentMethodCreationForm {}')).toBeTruthy();
      expect(routeName()).toBe('StripePaymentMethodCreationForm');
    }
  });

  it('reads the signed-in user’s cards a page at a time', async () => {
    // One card more than a page of 25 holds: the first page brings 1000 to 1024 and the second,
    // from skip 25, only 1025.
    const cards = Array.from({ length: 26 }, (_, index) => card(`pm_${1000 + index}`));
    renderList((fake) =>
      fake.getPaymentMethods.mockImplementation(async (_params, paging) =>
        answer(cards.slice(paging.skip, paging.skip + paging.limit), 26),
      ),
    );
    await screen.findByText('1000 ');
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(2));
    expect(server.getPaymentMethods.mock.calls[0]).toEqual([
      { currentUserID: 'me' },
      { skip: 0, limit: 25 },
    ]);
    // The page is appended once the list has drawn it: the act must not wait for it.
    act(() => void screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(26));
    expect(server.getPaymentMethods).toHaveBeenLastCalledWith(
      { currentUserID: 'me' },
      { skip: 25, limit: 25 },
    );
  });

  it('shows a failed read as a failure, never as "no payment method"', async () => {
    // Here the failure is a null answer, not a rejected promise; it must still not be mistaken for
    // an empty list.
    renderList((fake) => fake.getPaymentMethods.mockResolvedValue(null));
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(screen.queryByText('No payment method')).toBeNull();
  });

  it('reloads once for each hand-back of the card form', async () => {
    const { rerender } = renderList();
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(2));
    // The card form asks for a reload through this flag, and the list is expected to remove it
    // once it has acted on it.
    const route = { key: 'PaymentMethods', name: 'PaymentMethods', params: { refresh: true } };
    rerender(route as ListRoute);
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(3));
    expect(route.params).not.toHaveProperty('refresh');
    // A new route object around the same parameters: the flag is gone from them, so the list has
    // no reason to reload again.
    rerender({ ...route } as ListRoute);
    // Lets pending effects and promises finish, so that an unwanted extra read would have been
    // counted by now.
    await act(async () => undefined);
    expect(server.getPaymentMethods).toHaveBeenCalledTimes(3);
  });
  it('reloads only once when the navigator froze the parameters', async () => {
    const { rerender } = renderList();
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(2));
    // The flag can't be deleted from frozen parameters, so it is still there on the second render.
    // The list has to know by other means that it has already answered this hand-back.
    const route = Object.freeze({
      key: 'PaymentMethods',
      name: 'PaymentMethods',
      params: Object.freeze({ refresh: true }),
    });
    rerender(route as ListRoute);
    await waitFor(() => expect(server.getPaymentMethods).toHaveBeenCalledTimes(3));
    rerender(route as ListRoute);
    await act(async () => undefined);
    expect(server.getPaymentMethods).toHaveBeenCalledTimes(3);
  });
});

describe('deleting a card', () => {
  // Only the second card can be deleted, so exactly one delete button exists and findByRole, which
  // rejects several matches, can pick it.
  const cards = [
    card('pm_4242', { isDefault: true }),
    card('pm_4444', { brand: StripePaymentMethodBrands.MASTERCARD }),
  ];

  // Stops at the open question, leaving each test to choose its answer.
  async function askToDelete() {
    openList((fake) => fake.getPaymentMethods.mockResolvedValue(answer(cards)));
    fireEvent.press(await screen.findByRole('button', { name: DELETE }));
    expect(
      screen.getByText('Do you really want to delete the mastercard card ending with 4444 ?'),
    ).toBeTruthy();
  }

  // A missing reply counts as a failure just like an explicit refusal, and the list is read again
  // in all three cases.
  it.each([
    [
      'succeeded',
      { succeeded: true },
      'success',
      'The payment method has been deleted successfully',
    ],
    ['refused', { succeeded: false }, 'danger', 'An error occurred'],
    ['unanswered', undefined, 'danger', 'An error occurred'],
  ] as const)('tells when the server %s, then reloads', async (_case, reply, kind, text) => {
    await askToDelete();
    // Answered once the question has gone, as a server does.
    server.deletePaymentMethod.mockImplementation(async () => {
      // The timer puts the reply off to a later turn of the event loop.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return reply;
    });
    // Taken before confirming, so the reload shows as exactly one more read, however many the
    // first load needed.
    const reads = server.getPaymentMethods.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('YES')));
    expect(server.deletePaymentMethod).toHaveBeenCalledWith('me', 'pm_4444');
    expect(await findToastKind(text)).toBe(kind);
    await waitFor(() => expect(server.getPaymentMethods.mock.calls.length).toBe(reads + 1));
  });

  it('deletes nothing when the question is cancelled', async () => {
    await askToDelete();
    fireEvent.press(screen.getByText('CANCEL'));
    // The question has to be gone before the check, or a deletion triggered by closing it could be
    // missed.
    await waitFor(() => expect(screen.queryByText(/Do you really want/)).toBeNull());
    expect(server.deletePaymentMethod).not.toHaveBeenCalled();
  });
});
