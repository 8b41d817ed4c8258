/*
 * Renders a single connector row with mocked navigation and checks what it shows and where a press
 * leads. Two sample connectors, one idle and one in a session, are varied by spreading in the
 * field under test. Fake timers run in every test, because the row starts an interval when it
 * mounts and the alternation tests step through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChargePointStatus, ConnectorType } from '../../core/enums/ChargingStationEnums';
import type { Connector } from '../../core/server/types/ChargingStation';
import ChargingStationConnectorComponent from './ChargingStationConnectorComponent';

// Draws an icon as plain text, such as icon:chevron-forward-outline, so a test can look for it by
// name. Jest lifts this call above the imports, hence the require inside the factory.
jest.mock('../../ui/Icon', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

/**
 * A transaction id of 0 is what makes the row idle. The power is in watts: 150000 is shown as 150
 * kW.
 */
const IDLE: Connector = {
  connectorId: 1,
  status: ChargePointStatus.AVAILABLE,
  type: ConnectorType.COMBO_CCS,
  power: 150000,
  currentTransactionID: 0,
};

/**
 * In a session the user may read. The row rounds to one decimal: 7360 W is shown as 7.4 kW and
 * 12345 Wh as 12.3 kWh.
 */
const CHARGING: Connector = {
  connectorId: 2,
  status: ChargePointStatus.CHARGING,
  type: ConnectorType.TYPE_2,
  power: 22000,
  currentTransactionID: 4711,
  currentInstantWatts: 7360,
  currentStateOfCharge: 64,
  currentTotalConsumptionWh: 12345,
  canReadTransaction: true,
};

/**
 * Hands back the two mocks, so a test can check both the target of a press and the order of the
 * calls.
 */
function renderRow(connector: Connector, inactive = false) {
  const navigation = { navigate: jest.fn() };
  const onNavigate = jest.fn();
  render(
    <ChargingStationConnectorComponent
      chargingStation={{ id: 'CS-1', inactive }}
      connector={connector}
      navigation={navigation}
      onNavigate={onNavigate}
    />,
  );
  return { navigate: navigation.navigate, onNavigate };
}

describe('ChargingStationConnectorComponent', () => {
  // Must come before the render, or the row's interval would run on the real clock and
  // advanceTimersByTime would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows an idle connector with its type and maximum power, and opens its details', () => {
    const { navigate, onNavigate } = renderRow(IDLE);
    expect(screen.getByText('Type 2 - Combo CCS')).toBeTruthy();
    expect(screen.getByText('150 kW')).toBeTruthy();
    expect(screen.getByText('icon:chevron-forward-outline')).toBeTruthy();
    // Connector id 1 is spoken as letter A, and id 2 as B in the tests below.
    fireEvent.press(screen.getByRole('button', { name: 'CS-1 Connector A' }));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ChargingStationConnectorDetailsNavigator', {
      params: { chargingStationID: 'CS-1', connectorID: 1 },
      key: expect.any(String),
    });
    // Jest numbers calls across all mocks, so the smaller number proves that onNavigate ran before
    // navigate.
    expect(onNavigate.mock.invocationCallOrder[0]).toBeLessThan(
      navigate.mock.invocationCallOrder[0],
    );
  });

  // The two sides of the compact threshold: exactly 1000 stays in watts, while 7400 turns to
  // kilowatts and loses its decimals, giving 7 kW.
  it.each([
    [1000, '1,000 W'],
    [7400, '7 kW'],
  ])('writes a maximum power of %d W as "%s"', (power, text) => {
    renderRow({ ...IDLE, power });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the session in progress of a connector whose session the user may read', () => {
    const { navigate } = renderRow(CHARGING);
    expect(screen.getByText('7.4 kW')).toBeTruthy();
    expect(screen.getByText('12.3 kWh')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CS-1 Connector B' }));
    expect(navigate).toHaveBeenCalledWith('TransactionInProgressNavigator', {
      screen: 'TransactionInProgress',
      params: { transactionID: 4711, chargingStationID: 'CS-1', connectorID: 2 },
    });
  });

  // The session id is valid but the right to read it is missing, so the row is disabled and even
  // onNavigate stays silent.
  it('cannot be tapped during a session the user may not read', () => {
    const { navigate, onNavigate } = renderRow({ ...CHARGING, canReadTransaction: false });
    const row = screen.getByRole('button', { name: 'CS-1 Connector B' });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(row);
    expect(navigate).not.toHaveBeenCalled();
    expect(onNavigate).not.toHaveBeenCalled();
  });

  // An undefined id is neither 0 nor valid: the row still shows the live values, yet a press falls
  // through to the connector details.
  it('opens the details of a connector in a session without an id', () => {
    const { navigate } = renderRow({ ...CHARGING, currentTransactionID: undefined });
    expect(screen.getByText('Instant')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CS-1 Connector B' }));
    expect(navigate).toHaveBeenCalledWith(
      'ChargingStationConnectorDetailsNavigator',
      expect.anything(),
    );
  });

  // The station's inactive flag wins over the session: the connector still carries transaction
  // 4711, but its type is drawn in place of the live values.
  it('shows every connector of an inactive station idle, without a chevron', () => {
    renderRow(CHARGING, true);
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText('Type 2')).toBeTruthy();
    expect(screen.queryByText('icon:chevron-forward-outline')).toBeNull();
  });

  // During a session both alternating values stay mounted, so a plain query would find the two of
  // them. Leaving out hidden elements tells which one is currently offered to accessibility.
  function shown(label: string): boolean {
    return screen.queryByText(label, { includeHiddenElements: false }) !== null;
  }

  it('alternates the power and the state of charge every five seconds', () => {
    renderRow(CHARGING);
    expect([shown('Instant'), shown('Battery')]).toEqual([true, false]);
    // Wrapped in act so that the state change made by the interval is drawn before the next check.
    act(() => jest.advanceTimersByTime(5000));
    expect([shown('Instant'), shown('Battery')]).toEqual([false, true]);
    act(() => jest.advanceTimersByTime(5000));
    expect([shown('Instant'), shown('Battery')]).toEqual([true, false]);
  });

  // Three periods pass without a swap. The battery text is mounted but hidden, so it is found only
  // when hidden elements are included.
  it('stops alternating at a state of charge of exactly 0', () => {
    renderRow({ ...CHARGING, currentStateOfCharge: 0 });
    act(() => jest.advanceTimersByTime(3 * 5000));
    expect([shown('Instant'), shown('Battery')]).toEqual([true, false]);
    expect(screen.getByText('0 %', { includeHiddenElements: true })).toBeTruthy();
  });
});
