/*
 * Draws the clustered map in a browser by joining React's tree to Leaflet's own objects.
 * ClusterMapView sets up the container and tiles; inside it ClusterLayer turns the map's bounds
 * and zoom into a view, has useClusterLayout split the markers, and draws the result. Each
 * "moveend" of the map yields a new view and thus a new layout, also after a tap on a cluster has
 * zoomed in. MapMarker, ClusterLayer and DarkTiles get the map from useMap, so they must be
 * rendered inside MapContainer.
 */
import 'leaflet/dist/leaflet.css';
import './clusterMap.css';

import L from 'leaflet';
import { cloneElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Polyline, TileLayer, useMap } from 'react-leaflet';

import { compiledSettings } from './buildConfig';
import { useClusterLayout } from './clusterLayout';
import type {
  ClusterMapViewProps,
  MapCoordinate,
  MapMarkerProps,
  MapViewRegion,
} from './clusterMap.types';
import { CLUSTER_MAX_ZOOM, type ClusterView } from './mapClustering';

// The web map: Leaflet tiles from the configured address. Without network the tiles fail
// and the background stays empty; markers and clusters still draw and answer taps.

const DARK_TILE_FILTER = 'invert(1) hue-rotate(180deg) brightness(0.85) contrast(0.9)';
const USER_POSITION_COLOUR = '#4285F4';

function createMarkerElement(): HTMLDivElement {
  const element = document.createElement('div');
  // The element sits inside the icon whose size is measured from it; max-content lets the picture
  // set the width instead of the icon.
  element.style.width = 'max-content';
  return element;
}

// The map's marker element takes the picture's size, centred on the position, so that a
// tap anywhere on the picture is a tap on the marker.
function fitIconToPicture(icon: HTMLElement, picture: HTMLElement): void {
  // A picture 40 wide and 60 high gives margins of -20px and -30px, which put its middle on the
  // position.
  const { offsetWidth: width, offsetHeight: height } = picture;
  icon.style.width = `${width}px`;
  icon.style.height = `${height}px`;
  icon.style.marginLeft = `${-width / 2}px`;
  icon.style.marginTop = `${-height / 2}px`;
}

/** A marker whose picture is the given view, drawn into the map's own marker element. */
export function MapMarker({ coordinate, identifier, title, onPress, children }: MapMarkerProps) {
  const map = useMap();
  // One element lasts as long as the marker: Leaflet holds it as the icon's content while React
  // draws the children into it.
  const [element] = useState(createMarkerElement);
  const markerRef = useRef<L.Marker | null>(null);
  // The click listener is attached once, so it reads the handler through this ref; otherwise a tap
  // would call the handler of the first drawing.
  const onPressRef = useRef(onPress);
  useEffect(() => {
    onPressRef.current = onPress;
  }, [onPress]);
  const { latitude, longitude } = coordinate;

  useEffect(() => {
    const marker = L.marker([latitude, longitude], {
      icon: L.divIcon({ html: element, className: '', iconSize: undefined }),
      title,
      keyboard: true,
      riseOnHover: true,
    });
    marker.on('click', () => onPressRef.current?.());
    marker.addTo(map);
    // Leaflet creates the icon element when the marker is added to the map, so it can be fetched
    // and measured from here on, not before.
    const icon = marker.getElement();
    let resizes: ResizeObserver | undefined;
    if (icon) {
      icon.setAttribute('data-marker-id', identifier);
      if (title) {
        icon.setAttribute('aria-label', title);
      }
      fitIconToPicture(icon, element);
      // The picture may change size after the first fit, for instance when an image loads or the
      // children change; the icon is then fitted again.
      resizes = new ResizeObserver(() => fitIconToPicture(icon, element));
      resizes.observe(element);
    }
    markerRef.current = marker;
    return () => {
      resizes?.disconnect();
      marker.remove();
      markerRef.current = null;
    };
    // The marker is created once; its position follows below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, element]);

  // Moves the existing marker, as when its cluster is spread on a spiral. It depends on the two
  // numbers, so a new coordinate object with equal values causes no move.
  useEffect(() => {
    markerRef.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude]);

  return createPortal(children, element);
}

/**
 * The bounds run west, south, east, north, so longitude comes before latitude, unlike in Leaflet's
 * own pairs.
 */
function viewOfMap(map: L.Map): ClusterView {
  const bounds = map.getBounds();
  return {
    bounds: [bounds.getWest(), bounds.getSouth(), bounds.getEast(), bounds.getNorth()],
    zoom: map.getZoom(),
  };
}

/**
 * Gives the region in the form the phones' maps report: a view from latitude 40 to 50 has a
 * latitudeDelta of 10.
 */
function regionOfMap(map: L.Map): MapViewRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function useUserPosition(map: L.Map): MapCoordinate | null {
  const [position, setPosition] = useState<MapCoordinate | null>(null);
  useEffect(() => {
    const found = (event: L.LocationEvent) =>
      setPosition({ latitude: event.latlng.lat, longitude: event.latlng.lng });
    map.on('locationfound', found);
    // A refused permission or no fix: no position is drawn.
    map.on('locationerror', () => undefined);
    // Keeps following the position until stopLocate; setView false leaves the map where the user
    // has moved it.
    map.locate({ watch: true, setView: false, enableHighAccuracy: false });
    return () => {
      map.stopLocate();
      map.off('locationfound', found);
    };
  }, [map]);
  return position;
}

function ClusterLayer({
  markers,
  renderCluster,
  clusterRadius,
  spiralLineColor,
  onRegionChangeComplete,
}: Pick<
  ClusterMapViewProps,
  'markers' | 'renderCluster' | 'clusterRadius' | 'spiralLineColor' | 'onRegionChangeComplete'
>) {
  const map = useMap();
  // The first view is read from the map itself, so clusters can be drawn before any "moveend"
  // arrives.
  const [view, setView] = useState<ClusterView>(() => viewOfMap(map));
  const onRegionChangeRef = useRef(onRegionChangeComplete);
  useEffect(() => {
    onRegionChangeRef.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);
  useEffect(() => {
    // Each call makes a new view object, which reclusters the markers and folds back a spread
    // cluster, even if the map ends where it began.
    const moved = () => {
      setView(viewOfMap(map));
      onRegionChangeRef.current?.(regionOfMap(map));
    };
    map.on('moveend', moved);
    return () => {
      map.off('moveend', moved);
    };
  }, [map]);
  const zoomTo = useCallback(
    (centre: MapCoordinate, zoom: number) => {
      // The zoom that splits a cluster may lie beyond what the map allows, so it is capped at the
      // map's maximum.
      map.setView([centre.latitude, centre.longitude], Math.min(zoom, map.getMaxZoom()));
    },
    [map],
  );
  const layout = useClusterLayout(markers, clusterRadius, view, zoomTo);
  const userPosition = useUserPosition(map);
  return (
    <>
      {layout.spiralLines.map((line) => (
        <Polyline
          key={`spiral-${line.key}`}
          positions={[
            [line.from.latitude, line.from.longitude],
            [line.to.latitude, line.to.longitude],
          ]}
          pathOptions={{ color: spiralLineColor, weight: 1 }}
        />
      ))}
      {userPosition && (
        <CircleMarker
          center={[userPosition.latitude, userPosition.longitude]}
          radius={7}
          pathOptions={{
            color: 'white',
            weight: 2,
            fillColor: USER_POSITION_COLOUR,
            fillOpacity: 1,
          }}
        />
      )}
      {layout.markers.map((marker) => cloneElement(marker, { key: marker.props.identifier }))}
      {layout.clusters.map((cluster) =>
        cloneElement(renderCluster(cluster), { key: `cluster-${cluster.id}` }),
      )}
    </>
  );
}

/**
 * Draws nothing itself. The filter goes on the tile pane alone, so markers, clusters and lines,
 * which live in other panes, keep their colours.
 */
function DarkTiles({ dark }: { dark: boolean }) {
  const map = useMap();
  useEffect(() => {
    const pane = map.getPane('tilePane');
    if (pane) {
      pane.style.filter = dark ? DARK_TILE_FILTER : '';
    }
  }, [map, dark]);
  return null;
}

/** The browser's map: Leaflet with the same clusters as the phones' maps. */
export function ClusterMapView({
  initialRegion,
  mapType,
  customMapStyle,
  style,
  ...layerProps
}: ClusterMapViewProps) {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;
  // Half of each delta goes to either side of the centre: latitude 48 with a delta of 2 spans 47
  // to 49. Leaflet fits these bounds into the container, so more than the region may show.
  const bounds = useMemo(
    () =>
      L.latLngBounds(
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ),
    // Like the phones' maps, the region counts only when the map first comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const satellite = mapType === 'satellite';
  // Address and attribution follow the same flag, so the credit matches the tiles shown. Without
  // an address no tile layer is made, and the markers stand on the empty background.
  const tileUrl = satellite ? compiledSettings.mapSatelliteTileUrl : compiledSettings.mapTileUrl;
  const attribution = satellite
    ? compiledSettings.mapSatelliteTileAttribution
    : compiledSettings.mapTileAttribution;
  return (
    <View style={style}>
      <MapContainer
        bounds={bounds}
        maxZoom={CLUSTER_MAX_ZOOM}
        zoomControl={false}
        style={{ height: '100%', width: '100%' }}
      >
        {!!tileUrl && (
          <TileLayer url={tileUrl} attribution={attribution} maxNativeZoom={19} maxZoom={20} />
        )}
        <DarkTiles dark={!!customMapStyle && !satellite} />
        <ClusterLayer {...layerProps} />
      </MapContainer>
    </View>
  );
}
