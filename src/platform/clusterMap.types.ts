import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The visible part of a map: its centre and its north-south and east-west spans, in degrees. */
export interface MapViewRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** One rule of the map's JSON styling (the Google Maps styling format). */
export interface MapStyleRule {
  featureType?: string;
  elementType: string;
  stylers: { color: string }[];
}

export type MapType = 'standard' | 'satellite';

/** A cluster as the map hands it to its cluster drawing. */
export interface MapCluster {
  id: number;
  geometry: { coordinates: [number, number] };
  properties: { point_count: number };
  /** Zooms in on the cluster, or spreads its markers when they cannot be told apart. */
  onPress: () => void;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** Keys the marker and names it to the map view. */
  identifier: string;
  /** The text of the map view's callout, and the marker's accessible name. */
  title?: string;
  onPress?: () => void;
  /** The picture of the marker, drawn once. */
  children: ReactNode;
}

export interface ClusterMapViewProps {
  /** `MapMarker` elements; each is clustered by its `coordinate`. */
  markers: ReactElement<MapMarkerProps>[];
  renderCluster: (cluster: MapCluster) => ReactElement<MapMarkerProps>;
  initialRegion: MapViewRegion;
  /** In the clustering layer's unit: screen pixels. */
  clusterRadius: number;
  mapType: MapType;
  /** Custom styling; none: the map's default look. */
  customMapStyle?: MapStyleRule[];
  /** The colour of the lines that join spread markers to their common position. */
  spiralLineColor: string;
  onRegionChangeComplete?: (region: MapViewRegion) => void;
  style?: StyleProp<ViewStyle>;
}
