/*
 * Renders ClusterMap over a mocked map view and checks the markers, clusters, region moves and map
 * props that result. The places in APART stay separate in REGION and merge once a test widens the
 * span to 1 degree. Pressing a cluster is covered for both outcomes: markers on one position
 * spread out, while markers that stand apart make the map zoom in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import ThemeManager from '../../core/ThemeManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { MapMarker } from '../../platform/clusterMap';
import ClusterMap, { type ClusterMapProps } from './ClusterMap';

// The map view mock's own record of the regions it was moved to.
const { animateToRegion } = jest.requireMock<{ animateToRegion: jest.Mock }>('react-native-maps');

interface Place {
  id: string;
  latitude: number;
  longitude: number;
}

const REGION = { latitude: 48.8567, longitude: 2.3516, latitudeDelta: 0.01, longitudeDelta: 0.01 };
/**
 * The two places are 0.007 degrees of longitude apart: 70% of REGION's span of 0.01, but only 0.7%
 * of a span of 1.
 */
const APART: Place[] = [
  { id: 'west', latitude: 48.8567, longitude: 2.348 },
  { id: 'east', latitude: 48.8567, longitude: 2.355 },
];

function renderMap(items: Place[], props: Partial<ClusterMapProps<Place>> = {}) {
  // The place's id becomes the marker's identifier, which markerIds reads back. The unused index
  // is declared so that the recorded calls are typed as pairs of place and index.
  const renderMarker = jest.fn((place: Place, _index: number) => (
    <MapMarker coordinate={place} identifier={place.id} title={place.id}>
      <View />
    </MapMarker>
  ));
  // props is spread last so that a test can replace the region, even with null.
  render(
    <ClusterMap items={items} renderMarker={renderMarker} initialRegion={REGION} {...props} />,
  );
  return renderMarker;
}

function markerIds(): string[] {
  // Clusters are listed too, under their own identifiers. With no marker at all getAllByTestId
  // throws, so an empty list is never returned.
  return screen.getAllByTestId('map-marker').map((marker) => marker.props.identifier);
}

describe('ClusterMap', () => {
  // 0.0005 still gets the small radius and 0.00051 the large one, which pins the limit as
  // inclusive.
  it.each([
    [0.0001, 5],
    [0.0005, 5],
    [0.00051, 30],
    [0.01, 30],
  ])('clusters within a radius for a latitude span of %p: %p', (span, radius) => {
    expect(ClusterMap.computeRadius(span)).toBe(radius);
  });

  it('shows no map without an initial region', () => {
    renderMap(APART, { initialRegion: null });
    expect(screen.queryByTestId('map-view')).toBeNull();
  });

  it('draws a marker for each record, asking for each in order', () => {
    const renderMarker = renderMap(APART);
    expect(renderMarker.mock.calls.map(([place, index]) => [place.id, index])).toEqual([
      ['west', 0],
      ['east', 1],
    ]);
    // Sorted because the order in which the map draws its markers does not matter here.
    expect(markerIds().sort()).toEqual(['east', 'west']);
  });

  it('merges two records of one position into a cluster of 2 that spreads on a spiral', () => {
    const spot = { latitude: 48.8567, longitude: 2.3516 };
    renderMap([
      { id: 'a', ...spot },
      { id: 'b', ...spot },
    ]);
    // getByTestId fails on more than one match, so this line also proves that the two records
    // became a single marker.
    const cluster = screen.getByTestId('map-marker');
    expect(cluster.props.identifier).toMatch(/^cluster-/);
    expect(screen.getByText('2')).toBeTruthy();
    act(() => cluster.props.onPress());
    expect(markerIds().sort()).toEqual(['a', 'b']);
    const lines = screen.getAllByTestId('map-polyline');
    // One line for each marker that was spread out.
    expect(lines).toHaveLength(2);
    expect(lines[0].props.strokeColor).toBe(getCurrentCommonColor().textColor);
  });

  it('zooms in on a cluster whose markers stand apart', () => {
    // The mock is shared by the whole file, so earlier calls must go before the count below.
    animateToRegion.mockClear();
    renderMap(APART, { initialRegion: { ...REGION, latitudeDelta: 1, longitudeDelta: 1 } });
    const cluster = screen.getByTestId('map-marker');
    act(() => cluster.props.onPress());
    expect(animateToRegion).toHaveBeenCalledTimes(1);
    const [target] = animateToRegion.mock.calls[0];
    // A span below the starting 1 means that the map moved closer.
    expect(target.longitudeDelta).toBeLessThan(1);
  });

  it('takes the dark style in the dark scheme and the default look otherwise', () => {
    // Spying on the prototype covers whichever instance getInstance returns.
    const dark = jest.spyOn(ThemeManager.prototype, 'isThemeTypeIsDark').mockReturnValue(true);
    renderMap([]);
    const style = screen.getByTestId('map-view').props.customMapStyle;
    expect(style).toHaveLength(18);
    expect(style[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#242f3e' }] });
    expect(style[17]).toEqual({
      featureType: 'water',
      elementType: 'labels.text.stroke',
      stylers: [{ color: '#17263c' }],
    });
    dark.mockReturnValue(false);
    // The theme is read during render, so the changed answer shows only after rendering again.
    screen.rerender(<ClusterMap items={[]} renderMarker={jest.fn()} initialRegion={REGION} />);
    expect(screen.getByTestId('map-view').props.customMapStyle).toBeUndefined();
    // Puts the real method back for the tests that follow.
    dark.mockRestore();
  });

  it('reports where the map came to rest and shows satellite imagery on demand', () => {
    const onMapRegionChangeComplete = jest.fn();
    renderMap([], { onMapRegionChangeComplete, satelliteMap: true });
    const map = screen.getByTestId('map-view');
    expect(map.props.mapType).toBe('satellite');
    expect(map.props.showsUserLocation).toBe(true);
    // Plays the end of a map move by calling the prop directly; the region has to arrive
    // unchanged.
    act(() => map.props.onRegionChangeComplete({ ...REGION, latitude: 48.9 }));
    expect(onMapRegionChangeComplete).toHaveBeenCalledWith({ ...REGION, latitude: 48.9 });
  });
});
