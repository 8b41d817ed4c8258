/*
 * Draws the phone's map and keeps its clusters in step with the region on screen. The region state
 * is turned into a view, useClusterLayout splits the markers for that view into single markers,
 * clusters and spiral lines, and these become children of MapView. A pan, a pinch or the zoom
 * after a tap on a cluster ends in onRegionChangeComplete, which stores the new region and so
 * starts the next round. Marker identifiers serve as keys, so they must be unique.
 */
import { cloneElement, useCallback, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE, type Region } from 'react-native-maps';

import { useClusterLayout } from './clusterLayout';
import type {
  ClusterMapViewProps,
  MapCoordinate,
  MapMarkerProps,
  MapViewRegion,
} from './clusterMap.types';
import { regionAtZoom, viewOfRegion } from './mapClustering';

const ZOOM_ANIMATION_MILLIS = 400;

/** A marker drawn once as a picture: later changes of its content are not followed. */
export function MapMarker({ coordinate, identifier, title, onPress, children }: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      title={title}
      tracksViewChanges={false}
      onPress={onPress}
    >
      {children}
    </Marker>
  );
}

/** The phone's map (Google Maps on Android, Apple Maps on iOS) with clustered markers. */
export function ClusterMapView({
  markers,
  renderCluster,
  initialRegion,
  clusterRadius,
  mapType,
  customMapStyle,
  spiralLineColor,
  onRegionChangeComplete,
  style,
}: ClusterMapViewProps) {
  const mapRef = useRef<MapView>(null);
  const [region, setRegion] = useState<MapViewRegion>(initialRegion);
  // The view must stay the same object until the region changes: useClusterLayout compares it by
  // identity, so a fresh one at each drawing would fold a spread cluster back at once.
  const view = useMemo(() => viewOfRegion(region), [region]);
  const zoomTo = useCallback((centre: MapCoordinate, zoom: number) => {
    // This moves the map without touching the region state; the state follows when the map reports
    // the end of the movement.
    mapRef.current?.animateToRegion(regionAtZoom(centre, zoom), ZOOM_ANIMATION_MILLIS);
  }, []);
  const layout = useClusterLayout(markers, clusterRadius, view, zoomTo);
  const onRegionChanged = useCallback(
    (changed: Region) => {
      setRegion(changed);
      onRegionChangeComplete?.(changed);
    },
    [onRegionChangeComplete],
  );
  return (
    <MapView
      ref={mapRef}
      style={style}
      // Styling rules are Google's: Android draws with Google Maps; iOS keeps Apple's maps.
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      zoomControlEnabled={false}
      toolbarEnabled={false}
      customMapStyle={customMapStyle}
      userInterfaceStyle={customMapStyle ? 'dark' : 'light'}
      mapType={mapType}
      onRegionChangeComplete={onRegionChanged}
    >
      {layout.markers.map((marker) => cloneElement(marker, { key: marker.props.identifier }))}
      {layout.clusters.map((cluster) =>
        cloneElement(renderCluster(cluster), { key: `cluster-${cluster.id}` }),
      )}
      {layout.spiralLines.map((line) => (
        <Polyline
          key={`spiral-${line.key}`}
          coordinates={[line.from, line.to]}
          strokeColor={spiralLineColor}
          strokeWidth={1}
        />
      ))}
    </MapView>
  );
}
