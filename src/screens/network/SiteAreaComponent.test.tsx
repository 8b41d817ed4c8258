/*
 * Checks the cards of a site and of a site area by what they draw and where a tap leads. Cases
 * about looks render a card alone, without navigation. Cases about taps mount it as a route of a
 * navigator beside a probe route, then read back the current route's name and parameters. Icons
 * become plain views that carry their colour as an accessibility hint, which is how the colour of
 * the status dot can be compared with the theme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ConnectorStats, Site, SiteArea } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import {
  findToastKind,
  probeRoute,
  renderInNavigator,
  settle,
} from '../../testing/screenInNavigator';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import SiteAreaComponent from './SiteAreaComponent';
import SiteComponent from './SiteComponent';

// Jest hoists this call above the imports, so the factory has to fetch react-native itself instead
// of using an imported View.
jest.mock('../../ui/Icon', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color?: string }) => (
      <View testID={`icon-${name}`} accessibilityHint={color} />
    ),
  };
});

/**
 * Coordinates run longitude first, then latitude.
 */
const PARIS: SiteArea['address'] = {
  address1: '29 rue de Rivoli',
  postalCode: '75004',
  city: 'Paris',
  coordinates: [2.3522, 48.8566],
};

/**
 * The overrides are spread last, so a field passed as undefined really removes the default:
 * `area({ address: undefined })` has no address.
 */
function area(fields: Partial<SiteArea> = {}): SiteArea {
  return { id: 'A-1', name: 'Niveau -1', address: PARIS, ...fields };
}

/**
 * getByTestId throws unless exactly one icon matches, so a test using this may show only one card.
 */
function dotColour(): string | undefined {
  return screen.getByTestId('icon-ellipse').props.accessibilityHint;
}

/** The area's card on a route of a real stack, above the stations' route. */
function openArea(siteArea: SiteArea, onNavigate?: () => void) {
  // Defined once per call, outside any render, so the navigator sees the same component type
  // throughout and does not remount the card.
  const AreaRoute = ({ navigation }: { navigation: ScreenNavigation }) => (
    <SiteAreaComponent siteArea={siteArea} navigation={navigation} onNavigate={onNavigate} />
  );
  return renderInNavigator([
    { name: 'SiteAreas', component: AreaRoute },
    probeRoute('ChargingStationsNavigator'),
  ]);
}

/**
 * Finds the button by its exact accessible name and waits for settle() before returning, so that
 * callers read the route only afterwards.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

describe('the status dot', () => {
  const colours = getCurrentCommonColor();
  // Missing counters count as available. With none available, suspended or finishing connectors
  // still give the warning colour, while preparing ones alone do not and fall through to danger.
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
    render(
      <SiteAreaComponent
        siteArea={area({ connectorStats: { availableConnectors: 0, suspendedConnectors: 1 } })}
      />,
    );
    expect(dotColour()).toBe(colours.brandWarning);
  });
});

describe('SiteAreaComponent', () => {
  // The total decides, not the availability: 3 connectors with 0 available still open the
  // stations. The second tap repeats the first on the same area, so only the random key can tell
  // the two openings apart.
  it('opens the stations of an area with connectors, with a fresh key each time', async () => {
    const siteArea = area({ connectorStats: { totalConnectors: 3, availableConnectors: 0 } });
    const { navigationRef, routeName, routeParams } = openArea(siteArea);
    await press('Niveau -1');
    expect(routeName()).toBe('ChargingStationsNavigator');
    const first = routeParams() as { params: object; key: string };
    expect(first.params).toEqual({ siteArea });
    act(() => navigationRef.goBack());
    await settle();
    await press('Niveau -1');
    expect(routeName()).toBe('ChargingStationsNavigator');
    expect((routeParams() as { key: string }).key).not.toBe(first.key);
  });

  // Both cases end as a total of 0. The route must stay where it was, yet onNavigate must still
  // have run, since the handler calls it before looking at the total.
  it.each<[string, ConnectorStats | undefined]>([
    ['no counters', undefined],
    ['no connector', { totalConnectors: 0 }],
  ])('says that an area with %s has no station, and still closes the sheet', async (_c, stats) => {
    const onNavigate = jest.fn();
    const { routeName } = openArea(area({ connectorStats: stats }), onNavigate);
    await press('Niveau -1');
    expect(onNavigate).toHaveBeenCalled();
    expect(routeName()).toBe('SiteAreas');
    expect(await findToastKind('There is no charging station in this site area')).toBe('danger');
  });

  // A distance of 0 is a real value and must not turn into a dash. The pattern accepts metres or
  // yards, and the four dashes stand for the absent counters.
  it('shows the address, a zero distance and dashes for missing counters', () => {
    render(<SiteAreaComponent siteArea={area({ distanceMeters: 0 })} />);
    expect(screen.getByText('29 rue de Rivoli, 75004, Paris')).toBeTruthy();
    expect(screen.getByText(/^0\s?(m|yd)$/)).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(4);
  });
});

describe('SiteComponent', () => {
  // Parts that are present are joined with a comma and a space. A street made of one blank counts
  // as absent, so the last case shows no address text.
  it.each<[string, Site['address'], string | null]>([
    ['only the locality', { postalCode: '75004', city: 'Paris' }, '75004, Paris'],
    ['only the street', { address1: '29 rue de Rivoli' }, '29 rue de Rivoli'],
    ['nothing', { address1: ' ' }, null],
  ])('shows an address with %s', (_case, address, text) => {
    render(<SiteComponent site={{ id: 'S', name: 'Site', address }} />);
    // queryAllByText returns an empty list instead of throwing, which lets the same comparison
    // serve the case without text. A single expected element also proves that the parts share one
    // text node.
    const shown = screen.queryAllByText(/Paris|Rivoli/);
    expect(shown.map((node) => node.props.children)).toEqual(text ? [text] : []);
  });

  // Zero connectors do not block a site's card, unlike that of a site area.
  it('opens the site areas after closing the sheet, whatever the counters', async () => {
    const site: Site = { id: 'S', name: 'Site', connectorStats: { totalConnectors: 0 } };
    // The sheet closes while the sites are still shown.
    const shownAtClose: (string | undefined)[] = [];
    const SitesRoute = ({ navigation }: { navigation: ScreenNavigation }) => (
      <SiteComponent
        site={site}
        navigation={navigation}
        onNavigate={() => shownAtClose.push(view.routeName())}
      />
    );
    // The onNavigate closure above refers to `view` before this assignment, which works because it
    // runs only on a tap.
    const view = renderInNavigator([
      { name: 'Sites', component: SitesRoute },
      probeRoute('SiteAreas'),
    ]);
    await press('Site');
    // One entry, "Sites", shows both that onNavigate ran once and that it ran before the route
    // changed.
    expect(shownAtClose).toEqual(['Sites']);
    expect(view.routeName()).toBe('SiteAreas');
    expect(view.routeParams()).toEqual(expect.objectContaining({ params: { site } }));
  });
});

describe('a card of a record with missing fields', () => {
  // The `as never` casts let nulls past types that do not allow them.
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
      // getAllByRole throws when nothing matches, so this loop cannot pass without having checked
      // a chip.
      expect(chip.props.accessibilityState).toMatchObject({ disabled: true });
    }
    // A lower bound over both cards together: three dashes on each would meet it.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(6);
  });
});
