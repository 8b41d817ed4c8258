import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { MapCoordinate, MapViewRegion } from './clusterMap.types';

// Shared by the native and the web map: one clustering of markers for the visible region.

/** Past this zoom the layer stops merging; markers still together stand at one position. */
export const CLUSTER_MAX_ZOOM = 20;
// Tiles of 256 pixels: the cluster radius is then in pixels of the screen.
const CLUSTER_EXTENT = 256;
const CLUSTER_MIN_POINTS = 2;

interface MarkerPoint {
  /** The marker's position in the caller's list. */
  index: number;
}

export type ClusterIndex = Supercluster<MarkerPoint, object>;

export type ClusterPoint = ClusterFeature<object> | PointFeature<MarkerPoint>;

export function buildClusterIndex(
  coordinates: readonly MapCoordinate[],
  radius: number,
): ClusterIndex {
  const points: PointFeature<MarkerPoint>[] = coordinates.map((coordinate, index) => ({
    type: 'Feature',
    properties: { index },
    geometry: { type: 'Point', coordinates: [coordinate.longitude, coordinate.latitude] },
  }));
  return new Supercluster<MarkerPoint, object>({
    radius,
    extent: CLUSTER_EXTENT,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: CLUSTER_MIN_POINTS,
  }).load(points);
}

/** The zoom level of a region: 0 shows the whole world's width. */
export function zoomOfRegion(region: MapViewRegion): number {
  const longitudeDelta = region.longitudeDelta > 0 ? region.longitudeDelta : 360;
  const zoom = Math.log2(360 / longitudeDelta);
  return Math.max(0, Math.min(CLUSTER_MAX_ZOOM, Math.round(zoom)));
}

/** West, south, east, north of the region, widened by half a span on each side. */
export function boundsOfRegion(region: MapViewRegion): MapBounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const west = longitude - longitudeDelta;
  const east = longitude + longitudeDelta;
  // Past the antimeridian supercluster wants the whole width rather than a wrapped box.
  const wraps = west < -180 || east > 180;
  return [
    wraps ? -180 : west,
    Math.max(-90, latitude - latitudeDelta),
    wraps ? 180 : east,
    Math.min(90, latitude + latitudeDelta),
  ];
}

/** West, south, east, north. */
export type MapBounds = [number, number, number, number];

/** The part of the map to cluster for: its bounds and its zoom level. */
export interface ClusterView {
  bounds: MapBounds;
  zoom: number;
}

export function viewOfRegion(region: MapViewRegion): ClusterView {
  return { bounds: boundsOfRegion(region), zoom: zoomOfRegion(region) };
}

export function clustersInView(index: ClusterIndex, view: ClusterView): ClusterPoint[] {
  return index.getClusters(view.bounds, Math.round(view.zoom));
}

export function isCluster(point: ClusterPoint): point is ClusterFeature<object> {
  return 'cluster' in point.properties && point.properties.cluster === true;
}

/** True when zooming in can never split the cluster: its markers stand at one position. */
export function isInseparable(index: ClusterIndex, clusterId: number): boolean {
  return index.getClusterExpansionZoom(clusterId) > CLUSTER_MAX_ZOOM;
}

/** The zoom level at which a cluster's markers stand apart. */
export function expansionZoom(index: ClusterIndex, clusterId: number): number {
  return Math.min(index.getClusterExpansionZoom(clusterId), CLUSTER_MAX_ZOOM);
}

/** The region around a centre that a zoom level of `zoomOfRegion` shows. */
export function regionAtZoom(centre: MapCoordinate, zoom: number): MapViewRegion {
  const longitudeDelta = 360 / 2 ** zoom;
  return { ...centre, latitudeDelta: longitudeDelta / 2, longitudeDelta };
}

/** The caller's indexes of the markers merged in a cluster. */
export function leavesOf(index: ClusterIndex, clusterId: number): number[] {
  return index.getLeaves(clusterId, Infinity).map((leaf) => leaf.properties.index);
}

/**
 * Positions on a spiral around a centre for markers that share it: the first close to
 * it, each next one further out, about a marker's width apart at the given zoom.
 */
export function spiralPositions(
  centre: MapCoordinate,
  count: number,
  zoom: number,
): MapCoordinate[] {
  // About 40 screen pixels expressed in degrees at this zoom (256 pixels span 360/2^zoom).
  const step = (40 * 360) / (256 * 2 ** zoom);
  const latitudeFactor = Math.cos((centre.latitude * Math.PI) / 180) || 1;
  const positions: MapCoordinate[] = [];
  let angle = 0;
  for (let n = 0; n < count; n++) {
    const radius = step * (1 + n * 0.35);
    angle += n === 0 ? 0 : step / radius + 0.9;
    positions.push({
      latitude: centre.latitude + radius * Math.sin(angle) * latitudeFactor,
      longitude: centre.longitude + radius * Math.cos(angle),
    });
  }
  return positions;
}
