/*
 * Checks the card that presents one charging station: its texts, connector rows, navigation,
 * directions and heartbeat dialog. `renderCard` lays a test's fields over the shared `STATION` and
 * returns the two navigation mocks. Icons and the modal are replaced by simple elements, so that a
 * colour or an open dialog can be read from the rendered tree. The second group makes sure that
 * absent or null fields still give a usable card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChargePointStatus, ConnectorType } from '../../core/enums/ChargingStationEnums';
import I18nManager, { DistanceUnit } from '../../core/I18nManager';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import Utils from '../../core/Utils';
import ChargingStationComponent from './ChargingStationComponent';

// Draws the icon name as text and keeps its colour in the style, where the heartbeat test reads
// it. `require` sits inside the factory because Jest hoists the call above the imports.
jest.mock('../../ui/Icon', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => (
      <Text testID={`icon-${name}`} style={{ color }}>
        {name}
      </Text>
    ),
  };
});
// Renders the children only while visible, so a closed dialog is truly absent from the tree.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

/**
 * `canReset` is the only right granted, and the second address line is blank. The coordinates put
 * the longitude first.
 */
const STATION: ChargingStation = {
  id: 'PAR-HDV-01',
  lastSeen: new Date(Date.now() - 10_000).toISOString(),
  coordinates: [2.3516, 48.8567],
  distanceMeters: 1520,
  siteArea: {
    id: 'a',
    name: 'Niveau -1',
    address: { address1: '1 Place de l’Hôtel de Ville', address2: ' ' },
  },
  canReset: true,
  connectors: [
    {
      connectorId: 1,
      status: ChargePointStatus.AVAILABLE,
      type: ConnectorType.TYPE_2,
      power: 22000,
    },
    { connectorId: 2, status: ChargePointStatus.FAULTED, type: ConnectorType.TYPE_2, power: 22000 },
  ],
};

/**
 * The spread is shallow: passing `siteArea` or `connectors` replaces the whole value from
 * `STATION`.
 */
function renderCard(station: Partial<ChargingStation> = {}) {
  const navigation = { navigate: jest.fn() };
  const onNavigate = jest.fn();
  render(
    <ChargingStationComponent
      chargingStation={{ ...STATION, ...station }}
      navigation={navigation}
      onNavigate={onNavigate}
    />,
  );
  return { navigate: navigation.navigate, onNavigate };
}

describe('ChargingStationComponent', () => {
  // Fixes the unit so that 1520 metres reads "1.52 km" whatever the device's region. The setting
  // outlives a single test, hence the reset to null afterwards.
  beforeAll(() => I18nManager.switchDistanceUnit(DistanceUnit.KILOMETERS));
  afterAll(() => I18nManager.switchDistanceUnit(null));

  it('shows the id, the address lines, the distance and a row per connector', () => {
    renderCard();
    expect(screen.getByRole('header', { name: 'PAR-HDV-01' })).toBeTruthy();
    expect(screen.getByText('1 Place de l’Hôtel de Ville')).toBeTruthy();
    expect(screen.getByText('1.52 km')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAR-HDV-01 Connector A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAR-HDV-01 Connector B' })).toBeTruthy();
  });

  it('opens the administration tabs from the gear, then lets the host close', () => {
    const { navigate, onNavigate } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    expect(navigate).toHaveBeenCalledWith('ChargingStationDetailsTabsNavigator', {
      params: { chargingStationID: 'PAR-HDV-01' },
      key: expect.any(String),
    });
    // The host is told exactly once, so that it can close whatever shows the card.
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });

  it('shows no gear to a user without any of the five rights', () => {
    // Turning off the one right in `STATION` leaves the user with none.
    renderCard({ canReset: false });
    expect(screen.queryByRole('button', { name: 'Actions' })).toBeNull();
  });

  it('offers directions only with valid coordinates', () => {
    // Replaced so that no map application is opened; restored at the end because `Utils` is shared
    // with the other tests.
    const jump = jest.spyOn(Utils, 'jumpToMapWithCoordinates').mockResolvedValue();
    renderCard();
    fireEvent.press(screen.getByRole('button', { name: '1.52 km Directions' }));
    expect(jump).toHaveBeenCalledWith('PAR-HDV-01', [2.3516, 48.8567]);
    jump.mockRestore();
  });

  it('shows a distance without a position in a box that does nothing', () => {
    // A first coordinate of 0 counts as no position here: the distance stays visible, but the box
    // is disabled and loses its navigation icon.
    renderCard({ coordinates: [0, 48.85] });
    const box = screen.getByRole('button', { name: '1.52 km Directions' });
    expect(box.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByTestId('icon-navigate')).toBeNull();
    expect(screen.getByText('1.52 km')).toBeTruthy();
  });

  // A distance of 0 is treated like an absent one. The pattern finds "km" anywhere or a text
  // ending in "m".
  it.each([0, undefined])('shows no distance text for %p', (distanceMeters) => {
    renderCard({ distanceMeters });
    expect(screen.queryByText(/km|m$/)).toBeNull();
  });

  it('shows no address line for a site area without address lines', () => {
    // An address with only a city has no line to show, and the city does not stand in for one.
    renderCard({ siteArea: { id: 'a', name: 'x', address: { city: 'Paris' } } });
    expect(screen.queryByText('Paris')).toBeNull();
  });

  // The third column is a key into the common colours, compared below with the colour of the icon.
  it.each([
    [
      'an active station',
      false,
      'success',
      "'PAR-HDV-01' is working properly and reported its status a minute ago",
    ],
    ['an inactive station', true, 'danger', "'PAR-HDV-01' is not working since a few seconds"],
  ])('tells the heartbeat of %s', (_case, inactive, colour, message) => {
    renderCard({ inactive });
    expect(screen.getByTestId('icon-heartbeat').props.style.color).toBe(
      Utils.getCurrentCommonColor()[colour as 'success' | 'danger'],
    );
    fireEvent.press(screen.getByRole('button', { name: 'Heartbeat' }));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText(message)).toBeNull();
  });
});

describe('ChargingStationComponent, a record with missing fields', () => {
  // Carries nothing but its number, which the cast lets through.
  const BARE = { connectorId: 2 } as Connector;
  // The last column lists the expected rows. A null entry yields no row, while the bare connector
  // beside it still appears as "Connector B".
  it.each<[string, Partial<ChargingStation>, string[]]>([
    ['no connectors', { connectors: undefined }, []],
    ['null connectors', { connectors: null as never }, []],
    ['a null connector entry', { connectors: [null as never, BARE] }, ['Connector B']],
    [
      'no site area, position, distance nor heartbeat',
      {
        siteArea: null as never,
        coordinates: null as never,
        distanceMeters: null as never,
        lastSeen: null as never,
        inactive: true,
      },
      ['Connector A', 'Connector B'],
    ],
  ])('draws a station with %s', (_case, fields, rows) => {
    renderCard(fields);
    expect(screen.getByRole('header', { name: 'PAR-HDV-01' })).toBeTruthy();
    expect(
      screen
        .queryAllByRole('button', { name: /^PAR-HDV-01 Connector/ })
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(rows.map((row) => `PAR-HDV-01 ${row}`));
    // The dialog must open even without a `lastSeen` value; the pattern accepts the working and
    // the not-working message alike.
    fireEvent.press(screen.getByRole('button', { name: 'Heartbeat' }));
    expect(screen.getByText(/^'PAR-HDV-01' is/)).toBeTruthy();
  });

  it('shows the not-available text for what a bare connector lacks', () => {
    renderCard({ connectors: [BARE] });
    expect(screen.getByText('Unknown')).toBeTruthy();
    // Instant power, state of charge and energy.
    expect(screen.getAllByText('N/A', { includeHiddenElements: true })).toHaveLength(3);
  });
});
