/*
 * Turns records into markers on a map that merges close ones into numbered badges. The caller
 * supplies the marker for each record, while ClusterComponent draws the merged ones. Theme colors
 * and the dark map style are looked up on each render.
 */
import { Component, type ReactElement } from 'react';
import { View } from 'react-native';

import ThemeManager from '../../core/ThemeManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { LazyClusterMapView as ClusterMapView } from './lazyMap';
import type {
  MapCluster,
  MapMarkerProps,
  MapStyleRule,
  MapViewRegion,
} from '../../platform/clusterMap.types';
import ClusterComponent from './ClusterComponent';
import computeStyleSheet from './ClusterMapStyles';
import { DARK_MAP_STYLE } from './darkMapStyle';

export interface ClusterMapProps<T> {
  /** Records with valid coordinates, in the caller's order. */
  items: T[];
  /**
   * Called for each record on every render of the map, with the record's position in items.
   */
  renderMarker: (item: T, index: number) => ReactElement<MapMarkerProps>;
  /** Without it no map is shown. */
  initialRegion?: MapViewRegion | null;
  onMapRegionChangeComplete?: (region: MapViewRegion) => void;
  /**
   * Left out or false, the standard map is shown.
   */
  satelliteMap?: boolean;
}

/**
 * The limit itself counts as narrow: a span of 0.0005 gives radius 5, and 0.00051 gives 30.
 */
const NARROW_SPAN_DEGREES = 0.0005;
const NARROW_RADIUS = 5;
const WIDE_RADIUS = 30;

/** The map of the charging network: markers merged into numbered clusters. */
export default class ClusterMap<T> extends Component<ClusterMapProps<T>> {
  /** The cluster radius for a latitude span: close markers merge less once zoomed far in. */
  public static computeRadius(latitudeDelta: number): number {
    return latitudeDelta <= NARROW_SPAN_DEGREES ? NARROW_RADIUS : WIDE_RADIUS;
  }

  /**
   * As a field, the function stays the same across renders, so the map view is not handed a new
   * prop each time.
   */
  private readonly renderCluster = (cluster: MapCluster) => <ClusterComponent cluster={cluster} />;

  public render() {
    const { items, renderMarker, initialRegion, onMapRegionChangeComplete, satelliteMap } =
      this.props;
    const styles = computeStyleSheet();
    const dark = ThemeManager.getInstance().isThemeTypeIsDark();
    // The radius comes from initialRegion, not from where the user has moved the map, so zooming
    // by hand leaves it as it is. The drawerEdge view is present even without a region, and it
    // follows the map so that it is drawn after it.
    return (
      <View style={styles.container}>
        {initialRegion && (
          <ClusterMapView
            style={styles.map}
            markers={items.map((item, index) => renderMarker(item, index))}
            renderCluster={this.renderCluster}
            initialRegion={initialRegion}
            clusterRadius={ClusterMap.computeRadius(initialRegion.latitudeDelta)}
            mapType={satelliteMap ? 'satellite' : 'standard'}
            customMapStyle={dark ? (DARK_MAP_STYLE as MapStyleRule[]) : undefined}
            spiralLineColor={getCurrentCommonColor().textColor}
            onRegionChangeComplete={onMapRegionChangeComplete}
          />
        )}
        <View style={styles.drawerEdge} />
      </View>
    );
  }
}
