/*
 * Renders the shared map-or-list layout and the record sheet with React Native Testing Library,
 * and checks the two region helpers as plain functions. Builders supply a full set of props, so a
 * test names only the state or callback it is about. The map arrives through a dynamic import, so
 * tests that read it wait with findBy queries, and tests of its absence first let pending promises
 * run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentProps } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { MapViewRegion } from '../../platform/clusterMap.types';
import { LazyMapMarker } from './lazyMap';
import { keepsCentre, MapListLayout, RecordSheet, regionAround } from './mapListParts';

// The icon renders as nothing, since the tests find buttons by their role and name.
jest.mock('../../ui/Icon', () => ({ __esModule: true, default: () => null }));
// Replaces the modal by one without animations: the children are present exactly when isVisible is
// true, so an open or closed sheet can be checked at once.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

interface Place {
  id: string;
  longitude: number;
  latitude: number;
}

const PLACES: Place[] = [
  { id: 'P-1', longitude: 2.35, latitude: 48.86 },
  { id: 'P-2', longitude: 2.36, latitude: 48.87 },
];
/**
 * Centred on P-1. The region cases at the end shrink its span or shift its centre.
 */
const REGION = regionAround(2.35, 48.86);

type LayoutProps = ComponentProps<typeof MapListLayout<Place>>;

/**
 * The given state is merged field by field over map mode with a known region and no load, while
 * props are spread last and replace whole entries.
 */
function layoutProps(state: Partial<LayoutProps['state']>, props: Partial<LayoutProps> = {}) {
  return {
    header: <Text>The header</Text>,
    filterRow: <Text>The filter row</Text>,
    sheet: <Text>The sheet</Text>,
    renderList: () => <Text>The list</Text>,
    state: { showMap: true, currentRegion: REGION, loading: false, refreshing: false, ...state },
    onSwitchMode: jest.fn(),
    mapItems: PLACES,
    renderMarker: (place: Place) => (
      <LazyMapMarker
        key={place.id}
        identifier={place.id}
        coordinate={{ longitude: place.longitude, latitude: place.latitude }}
      >
        <View />
      </LazyMapMarker>
    ),
    onRegionChangeComplete: jest.fn(),
    ...props,
  };
}

/**
 * rerenderWith builds the props anew from the defaults and the next state, so fields set by an
 * earlier render do not carry over. The layout stays mounted and keeps its own state.
 */
function renderLayout(state: Partial<LayoutProps['state']>, props: Partial<LayoutProps> = {}) {
  const view = render(<MapListLayout<Place> {...layoutProps(state, props)} />);
  return {
    ...view,
    rerenderWith: (next: Partial<LayoutProps['state']>) =>
      view.rerender(<MapListLayout<Place> {...layoutProps(next, props)} />),
  };
}

/**
 * Gives null instead of throwing when no button matches, so it also serves to check that a button
 * is absent.
 */
const button = (name: string) => screen.queryByRole('button', { name });
// In map mode the only spinner is the one over the map.
const mapSpinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

describe('the map or the list', () => {
  it('in map mode draws the map of the items, the satellite button and the way to the list', async () => {
    const onRegionChangeComplete = jest.fn();
    renderLayout({}, { onRegionChangeComplete });
    const map = await screen.findByTestId('map-view');
    expect(map.props.initialRegion).toEqual(REGION);
    expect(screen.getAllByTestId('map-marker').map((marker) => marker.props.identifier)).toEqual([
      'P-1',
      'P-2',
    ]);
    expect(screen.queryByText('The list')).toBeNull();
    expect(button('Satellite')).toBeTruthy();
    expect(button('List')).toBeTruthy();
    const moved = regionAround(2.4, 48.9);
    // Calls the map's callback by hand, as the end of a move would; the layout must pass the
    // region on unchanged.
    act(() => map.props.onRegionChangeComplete(moved));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(moved);
  });

  it('in list mode draws the list and the way to the map, no map and no satellite button', async () => {
    renderLayout({ showMap: false });
    expect(screen.getByText('The list')).toBeTruthy();
    expect(button('Map')).toBeTruthy();
    expect(button('List')).toBeNull();
    expect(button('Satellite')).toBeNull();
    // Lets pending promises run first; otherwise the check could pass merely because a lazily
    // loaded map had not appeared yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it.each([true, false])(
    'keeps the header, the filter row and the sheet in either mode (map: %s)',
    (showMap) => {
      renderLayout({ showMap });
      for (const part of ['The header', 'The filter row', 'The sheet']) {
        expect(screen.getByText(part)).toBeTruthy();
      }
    },
  );

  it('draws no map before a region is known', async () => {
    renderLayout({ currentRegion: null });
    await act(async () => undefined);
    expect(screen.queryByTestId('map-view')).toBeNull();
    // The mode button does not depend on the region, so the list can be reached even while there
    // is no map.
    expect(button('List')).toBeTruthy();
  });

  it.each([
    ['a first load', true, { loading: true }],
    ['a reload', true, { refreshing: true }],
    ['neither', false, {}],
  ])('shows the spinner over the map during %s: %s', async (_case, spinner, loads) => {
    renderLayout(loads);
    // The map is awaited first, so the spinner is judged with the map already drawn.
    await screen.findByTestId('map-view');
    expect(mapSpinnerShown()).toBe(spinner);
  });

  it('hands a press of the mode button to the screen', () => {
    const onSwitchMode = jest.fn();
    renderLayout({ showMap: false }, { onSwitchMode });
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(onSwitchMode).toHaveBeenCalledTimes(1);
  });
});

describe('the satellite map', () => {
  // The label names the type a press leads to, so it changes with each press. In map mode the mode
  // button reads "List", which leaves one match for this pattern.
  const satelliteButton = () => screen.getByRole('button', { name: /^(Satellite|Map)$/ });
  // The picture's style is an array whose second entry may be false; flatten merges it into one
  // object from which the border can be read.
  const outlined = () =>
    StyleSheet.flatten(within(satelliteButton()).UNSAFE_getByType(Image).props.style)
      .borderWidth === 2;

  it('switches the map type and back, the button showing the other type', async () => {
    renderLayout({});
    // A function, so that each check reads the props of the current render and not those of an
    // earlier one.
    const map = () => screen.getByTestId('map-view');
    await screen.findByTestId('map-view');
    expect(map().props.mapType).toBe('standard');
    expect(outlined()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));
    expect(map().props.mapType).toBe('satellite');
    expect(satelliteButton().props.accessibilityLabel).toBe('Map');
    expect(outlined()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Map' }));
    expect(map().props.mapType).toBe('standard');
  });

  it('stays chosen through a stay in list mode', async () => {
    const { rerenderWith } = renderLayout({});
    await screen.findByTestId('map-view');
    fireEvent.press(screen.getByRole('button', { name: 'Satellite' }));
    // List mode unmounts the map, so the choice survives only because the layout holds it above
    // the map.
    rerenderWith({ showMap: false });
    rerenderWith({ showMap: true });
    expect((await screen.findByTestId('map-view')).props.mapType).toBe('satellite');
  });
});

describe("a record's sheet", () => {
  function renderSheet(visible: boolean) {
    const onClose = jest.fn();
    render(
      <RecordSheet visible={visible} onClose={onClose} testID="sheet">
        <Text>The card</Text>
      </RecordSheet>,
    );
    return onClose;
  }

  it('shows the card with a close button that asks the screen to close it', () => {
    const onClose = renderSheet(true);
    expect(screen.getByText('The card')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    renderSheet(false);
    expect(screen.queryByText('The card')).toBeNull();
  });
});

describe('map regions', () => {
  it('spans 0.01 degrees each way around a position', () => {
    expect(regionAround(4.83, 45.75)).toEqual({
      longitude: 4.83,
      latitude: 45.75,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
  });

  // The same centre with a narrower span, as after zooming in; the changes then shift the centre
  // where a case needs it.
  const zoomed = (changes: Partial<MapViewRegion>) => ({
    ...REGION,
    latitudeDelta: 0.002,
    longitudeDelta: 0.002,
    ...changes,
  });

  // Centres are compared as text with six decimals: 48.8600004 becomes 48.860000, equal to the
  // current latitude, while 48.860001 differs. Without a current region there is no centre to
  // keep.
  it.each([
    ['a zoom on the same centre', true, zoomed({}), REGION],
    ['a move below the sixth decimal', true, zoomed({ latitude: 48.8600004 }), REGION],
    ['a move of the latitude at the sixth decimal', false, zoomed({ latitude: 48.860001 }), REGION],
    ['a move of the longitude', false, zoomed({ longitude: 2.36 }), REGION],
    ['a first region', false, REGION, null],
  ])('counts %s as keeping the centre: %s', (_case, kept, region, current) => {
    expect(keepsCentre(region, current)).toBe(kept);
  });
});
