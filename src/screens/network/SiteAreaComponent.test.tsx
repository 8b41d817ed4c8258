import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ConnectorStats, Site, SiteArea } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import SiteAreaComponent from './SiteAreaComponent';
import SiteComponent from './SiteComponent';

jest.mock('../../ui/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color?: string }) => (
      <View testID={`icon-${name}`} accessibilityHint={color} />
    ),
  };
});
const mockShowError = jest.fn();
jest.mock('../../core/Message', () => ({
  __esModule: true,
  default: { showError: (text: string) => mockShowError(text) },
}));

const PARIS: SiteArea['address'] = {
  address1: '29 rue de Rivoli',
  postalCode: '75004',
  city: 'Paris',
  coordinates: [2.3522, 48.8566],
};

function area(fields: Partial<SiteArea> = {}): SiteArea {
  return { id: 'A-1', name: 'Niveau -1', address: PARIS, ...fields };
}

function dotColour(): string | undefined {
  return screen.getByTestId('icon-ellipse').props.accessibilityHint;
}

function renderArea(siteArea: SiteArea, onNavigate?: () => void) {
  const navigation = { navigate: jest.fn() };
  render(<SiteAreaComponent siteArea={siteArea} navigation={navigation} onNavigate={onNavigate} />);
  return navigation;
}

beforeEach(() => mockShowError.mockReset());

describe('the status dot', () => {
  const colours = getCurrentCommonColor();
  it.each<[string, ConnectorStats | undefined, 'success' | 'warning' | 'danger']>([
    ['no counters', undefined, 'success'],
    ['one available', { availableConnectors: 1 }, 'success'],
    ['suspended ones', { availableConnectors: 0, suspendedConnectors: 2 }, 'warning'],
    ['finishing ones', { availableConnectors: 0, finishingConnectors: 1 }, 'warning'],
    ['only preparing ones', { availableConnectors: 0, preparingConnectors: 3 }, 'danger'],
  ])('of a site with %s', (_case, connectorStats, colour) => {
    render(<SiteComponent site={{ id: 'S', name: 'Site', connectorStats }} />);
    expect(dotColour()).toBe(colours[colour]);
  });

  it('of a site area takes the brand palette colours', () => {
    renderArea(area({ connectorStats: { availableConnectors: 0, suspendedConnectors: 1 } }));
    expect(dotColour()).toBe(colours.brandWarning);
  });
});

describe('SiteAreaComponent', () => {
  it('opens the stations of an area with connectors, with a fresh key each time', () => {
    const siteArea = area({ connectorStats: { totalConnectors: 3, availableConnectors: 0 } });
    const navigation = renderArea(siteArea);
    fireEvent.press(screen.getByRole('button', { name: 'Niveau -1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Niveau -1' }));
    const [[route, first], [, second]] = navigation.navigate.mock.calls;
    expect(route).toBe('ChargingStationsNavigator');
    expect(first.params).toEqual({ siteArea });
    expect(first.key).not.toBe(second.key);
  });

  it.each<[string, ConnectorStats | undefined]>([
    ['no counters', undefined],
    ['no connector', { totalConnectors: 0 }],
  ])('says that an area with %s has no station, and still closes the sheet', (_case, stats) => {
    const onNavigate = jest.fn();
    const navigation = renderArea(area({ connectorStats: stats }), onNavigate);
    fireEvent.press(screen.getByRole('button', { name: 'Niveau -1' }));
    expect(onNavigate).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockShowError).toHaveBeenCalledWith('There is no charging station in this site area');
  });

  it('shows the address, a zero distance and dashes for missing counters', () => {
    renderArea(area({ distanceMeters: 0 }));
    expect(screen.getByText('29 rue de Rivoli, 75004, Paris')).toBeTruthy();
    expect(screen.getByText(/^0\s?(m|yd)$/)).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(4);
  });
});

describe('SiteComponent', () => {
  it.each<[string, Site['address'], string | null]>([
    ['only the locality', { postalCode: '75004', city: 'Paris' }, '75004, Paris'],
    ['only the street', { address1: '29 rue de Rivoli' }, '29 rue de Rivoli'],
    ['nothing', { address1: ' ' }, null],
  ])('shows an address with %s', (_case, address, text) => {
    render(<SiteComponent site={{ id: 'S', name: 'Site', address }} />);
    const shown = screen.queryAllByText(/Paris|Rivoli/);
    expect(shown.map((node) => node.props.children)).toEqual(text ? [text] : []);
  });

  it('opens the site areas after closing the sheet, whatever the counters', () => {
    const calls: string[] = [];
    const navigation = { navigate: jest.fn(() => calls.push('navigate')) };
    const site: Site = { id: 'S', name: 'Site', connectorStats: { totalConnectors: 0 } };
    render(
      <SiteComponent site={site} navigation={navigation} onNavigate={() => calls.push('close')} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Site' }));
    expect(calls).toEqual(['close', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SiteAreas',
      expect.objectContaining({ params: { site } }),
    );
  });
});

describe('a card of a record with missing fields', () => {
  it.each<[string, Partial<SiteArea>]>([
    ['no address, distance nor counters', { address: undefined }],
    [
      'null address, distance and counters',
      { address: null, distanceMeters: null, connectorStats: null } as never,
    ],
    [
      'an address without coordinates and null counters',
      {
        address: { city: 'Paris', coordinates: null },
        connectorStats: { availableConnectors: null, chargingConnectors: 2 },
      } as never,
    ],
  ])('draws a site and a site area with %s', (_case, fields) => {
    render(
      <>
        <SiteComponent site={{ id: 'S', name: 'Site', ...fields } as Site} />
        <SiteAreaComponent siteArea={area(fields)} />
      </>,
    );
    for (const name of ['Site', 'Niveau -1']) {
      const header = screen.getByRole('button', { name });
      expect(header).toBeTruthy();
    }
    // The directions chip does nothing without a position.
    for (const chip of screen.getAllByRole('button', { name: 'Directions' })) {
      expect(chip.props.accessibilityState).toMatchObject({ disabled: true });
    }
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(6);
  });
});
