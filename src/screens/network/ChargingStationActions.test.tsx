/*
 * Drives the station command screen with a stubbed provider and checks its buttons, dialogs and
 * toasts. Each test sets the provider's answers first and renders afterwards, because mounting the
 * screen already loads the station. Dialogs are not drawn: the replaced `showAlert` records them
 * in `mockAlerts`, and `confirm` presses a button and then calls the recorded "Yes" handler. The
 * second group feeds the screen stations whose connectors are missing, null or incomplete, and
 * refreshes them once more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import Message from '../../core/Message';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { SystemAlertButton } from '../../platform/systemAlert';
import { findToastKind, renderInNavigator } from '../../testing/screenInNavigator';
import ChargingStationActions from './ChargingStationActions';
import { expectConsoleError } from '../../testing/consoleGuard';

// Jest hoists this call above the imports, so the screen receives this bare mock; `beforeEach`
// gives it its result.
jest.mock('../../core/server/ProviderFactory', () => ({
  __esModule: true,
  default: { getProvider: jest.fn() },
}));
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this array. It is read only when
 * `showAlert` is called, by which time the constant is initialised.
 */
const mockAlerts: { title: string; message: string; buttons: SystemAlertButton[] }[] = [];
jest.mock('../../platform/systemAlert', () => ({
  showAlert: (title: string, message: string, buttons: SystemAlertButton[]) =>
    mockAlerts.push({ title, message, buttons }),
}));

/**
 * Kept outside the tests so that they can program the same `jest.fn` objects the screen will call.
 */
let provider: {
  getChargingStation: jest.Mock;
  reset: jest.Mock;
  clearCache: jest.Mock;
  unlockConnector: jest.Mock;
};

/**
 * Builds a station with every right and two connectors, one available and one charging. `fields`
 * is spread last, so an explicit `undefined` or null also replaces the default.
 */
function station(fields: Partial<ChargingStation> = {}): ChargingStation {
  return {
    id: 'CS-PARIS-01',
    canReset: true,
    canClearCache: true,
    canUnlockConnector: true,
    connectors: [
      { connectorId: 1, status: ChargePointStatus.AVAILABLE, canUnlockConnector: true },
      { connectorId: 2, status: ChargePointStatus.CHARGING, canUnlockConnector: true },
    ],
    ...fields,
  };
}

/**
 * Gives a test control over when a request ends. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function renderTab(chargingStation: ChargingStation) {
  provider.getChargingStation.mockResolvedValue(chargingStation);
  const view = renderInNavigator([
    {
      name: 'ChargingStationActions',
      component: ChargingStationActions,
      initialParams: { params: { chargingStationID: chargingStation.id } },
    },
  ]);
  // The ID appears only after the first load has reached the state, so callers can look for
  // buttons straight away.
  await screen.findByText(chargingStation.id);
  return view;
}

function button(name: string) {
  return screen.getByRole('button', { name });
}

/**
 * A button without an accessibility state counts as enabled.
 */
function isDisabled(name: string): boolean {
  return !!button(name).props.accessibilityState?.disabled;
}

/** Presses the button and answers its confirmation with "Yes". */
async function confirm(name: string) {
  fireEvent.press(button(name));
  // The press records its dialog synchronously, so the newest entry belongs to this button.
  const alert = mockAlerts[mockAlerts.length - 1];
  // The handler starts the command without returning its promise. `act` therefore flushes what is
  // ready but does not wait for a pending command, which lets tests look at the screen while one
  // is running.
  await act(async () => alert.buttons.find((b) => b.text === 'Yes')?.onPress?.());
  return alert;
}

beforeEach(() => {
  // Emptied in place, because the `showAlert` replacement holds on to this very array.
  mockAlerts.length = 0;
  provider = {
    getChargingStation: jest.fn(),
    reset: jest.fn(),
    clearCache: jest.fn(),
    unlockConnector: jest.fn(),
  };
  // The spread copies references to the mocks, so an answer set later on `provider.reset` still
  // reaches the screen.
  jest.mocked(ProviderFactory.getProvider).mockResolvedValue({
    ...provider,
    getSecurityProvider: () => null,
  } as unknown as CentralServerProvider);
});

describe('ChargingStationActions', () => {
  it('shows only the header for a station without any right', async () => {
    await renderTab(station({ canReset: false, canClearCache: false, canUnlockConnector: false }));
    expect(screen.queryAllByRole('button', { name: /Reboot|Reset|Clear cache|Unlock/ })).toEqual(
      [],
    );
  });

  it('reboots after the confirmation, with the answer as a toast', async () => {
    provider.reset.mockResolvedValue({ status: 'Accepted' });
    await renderTab(station());
    const alert = await confirm('Reboot');
    expect(alert).toMatchObject({
      title: 'Reboot',
      message: "Do you really want to reboot 'CS-PARIS-01'?",
    });
    // The button titled "Reboot" sends the `Hard` type.
    expect(provider.reset).toHaveBeenCalledWith('CS-PARIS-01', 'Hard');
    expect(await findToastKind('Request has been accepted')).toBe('success');
  });

  // The success word depends on the command: a reset must answer "Accepted", an unlock "Unlocked".
  // "Accepted" is therefore a refusal for an unlock. `as const` keeps the command names literal,
  // so that they can index `provider`.
  it.each([
    ['a rejected reset', 'Reset', 'reset', { status: 'Rejected' }],
    [
      'an unlock answered "Accepted"',
      'Unlock Connector A',
      'unlockConnector',
      { status: 'Accepted' },
    ],
  ] as const)('shows %s as denied', async (_case, name, command, answer) => {
    provider[command].mockResolvedValue(answer);
    await renderTab(station());
    await confirm(name);
    expect(await findToastKind('Request has has been rejected')).toBe('danger');
    expect(screen.queryByText('Request has been accepted')).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await renderTab(station());
    fireEvent.press(button('Clear cache'));
    // The cancel button carries no handler, hence the optional call.
    mockAlerts[0].buttons.find((b) => b.style === 'cancel')?.onPress?.();
    expect(provider.clearCache).not.toHaveBeenCalled();
  });

  it('tells a failed cache clearing twice: denied, then the failure', async () => {
    expectConsoleError('HTTP request error');
    // Shaped like an axios error for a response with status 500.
    provider.clearCache.mockRejectedValue(
      Object.assign(new Error('failed'), {
        isAxiosError: true,
        request: { status: 500 },
        response: { status: 500 },
      }),
    );
    // The second toast takes the place of the first: the calls tell the order.
    const showError = jest.spyOn(Message, 'showError');
    await renderTab(station());
    await confirm('Clear cache');
    expect(await findToastKind('Cannot clear the cache of the charging station')).toBe('danger');
    await waitFor(() =>
      expect(showError.mock.calls).toEqual([
        ['Request has has been rejected'],
        ['Cannot clear the cache of the charging station'],
      ]),
    );
  });

  it('disables the station commands of an inactive station but not its unlocks', async () => {
    await renderTab(station({ inactive: true }));
    expect(screen.getByText('(Disconnected Charger)')).toBeTruthy();
    // The fixture grants all rights, so the inactive flag alone accounts for the three disabled
    // buttons.
    expect(['Reboot', 'Reset', 'Clear cache'].map(isDisabled)).toEqual([true, true, true]);
    expect(isDisabled('Unlock Connector A')).toBe(false);
  });

  it('keeps every command disabled while an unlock runs, across a refresh', async () => {
    const unlock = deferred<{ status: string }>();
    provider.unlockConnector.mockReturnValue(unlock.promise);
    const view = await renderTab(station());
    await confirm('Unlock Connector A');
    // Connector B is available and has its right, so only the unlock running on connector A can
    // disable it.
    const names = ['Reboot', 'Reset', 'Clear cache', 'Unlock Connector B'];
    expect(names.map(isDisabled)).toEqual([true, true, true, true]);

    // The periodic refresh lands while the unlock still waits for its answer.
    const instance = view.UNSAFE_getByType(ChargingStationActions)
      .instance as ChargingStationActions;
    // `act` awaits the refresh, so the reloaded station is in the state before the next check.
    // Losing the mark of connector A here would enable the buttons too early.
    await act(() => instance.refresh());
    expect(names.map(isDisabled)).toEqual([true, true, true, true]);

    // Settling the promise lets the `finally` block clear the mark, which enables all four buttons
    // again.
    await act(async () => unlock.resolve({ status: 'Unlocked' }));
    expect(names.map(isDisabled)).toEqual([false, false, false, false]);
    expect(await findToastKind('Request has been accepted')).toBe('success');
  });

  it('keeps the unlocks enabled while a reboot runs', async () => {
    // This promise never settles, so the reboot stays in progress for the whole test.
    provider.reset.mockReturnValue(new Promise(() => undefined));
    await renderTab(station());
    await confirm('Reboot');
    expect(isDisabled('Reset')).toBe(true);
    expect(isDisabled('Unlock Connector A')).toBe(false);
  });
});

describe('ChargingStationActions, a record with missing fields', () => {
  const FREE = { connectorId: 2, status: ChargePointStatus.AVAILABLE, canUnlockConnector: true };
  // Each row holds a name, the overriding fields and the expected unlock buttons as pairs of label
  // and disabled flag. The `as never` casts let null pass the declared types.
  it.each<[string, Partial<ChargingStation>, [string, boolean][]]>([
    ['no connectors', { connectors: undefined }, []],
    ['null connectors', { connectors: null as never }, []],
    ['only a null connector entry', { connectors: [null as never] }, []],
    [
      'a null connector entry',
      { connectors: [null as never, FREE] },
      [['Unlock Connector B', false]],
    ],
    [
      'a connector without status or rights',
      { connectors: [{ connectorId: 1 } as never] },
      [['Unlock Connector A', true]],
    ],
  ])('draws a station with %s', async (_case, fields, unlocks) => {
    await renderTab(station(fields));
    // With no usable connector entry the station commands are expected to be disabled too. The row
    // with a null entry beside `FREE` still has one, so its commands stay enabled.
    const blocked = unlocks.length === 0;
    expect(['Reboot', 'Reset', 'Clear cache'].map(isDisabled)).toEqual([blocked, blocked, blocked]);
    const unlockButtons = screen.queryAllByRole('button', { name: /^Unlock/ });
    // Comparing the whole list also catches a surplus button, such as one drawn for a null entry.
    expect(
      unlockButtons.map((unlock) => [
        unlock.props.accessibilityLabel,
        !!unlock.props.accessibilityState?.disabled,
      ]),
    ).toEqual(unlocks);
    // The next read of the station goes through the same entries.
    const instance = screen.UNSAFE_getByType(ChargingStationActions)
      .instance as ChargingStationActions;
    await act(() => instance.refresh());
    expect(screen.getByText('CS-PARIS-01')).toBeTruthy();
  });
});
