import { cloneElement, useCallback, useMemo, useState, type ReactElement } from 'react';

import type { MapCluster, MapCoordinate, MapMarkerProps } from './clusterMap.types';
import {
  buildClusterIndex,
  clustersInView,
  expansionZoom,
  isCluster,
  isInseparable,
  leavesOf,
  spiralPositions,
  type ClusterIndex,
  type ClusterView,
} from './mapClustering';

interface SpreadCluster {
  clusterId: number;
  index: ClusterIndex;
  view: ClusterView;
}

export interface SpiralLine {
  key: string;
  from: MapCoordinate;
  to: MapCoordinate;
}

/** What a map draws for the region it shows: single markers, clusters and spread markers. */
export interface ClusterLayout {
  markers: ReactElement<MapMarkerProps>[];
  clusters: MapCluster[];
  spiralLines: SpiralLine[];
}

/**
 * Clusters the markers for the region shown. A tap on a cluster zooms in on it; one whose
 * markers stand at a single position spreads them on a spiral instead, until the next move.
 */
export function useClusterLayout(
  markers: ReactElement<MapMarkerProps>[],
  radius: number,
  view: ClusterView,
  zoomTo: (centre: MapCoordinate, zoom: number) => void,
): ClusterLayout {
  // The markers are new elements at each drawing: the index follows their positions only.
  const positionsKey = markers
    .map(({ props: { coordinate } }) => `${coordinate.latitude},${coordinate.longitude}`)
    .join(';');
  const index = useMemo(
    () => buildClusterIndex(parsePositions(positionsKey), radius),
    [positionsKey, radius],
  );
  // A spread cluster stays spread until the markers or the view change.
  const [spread, setSpread] = useState<SpreadCluster | null>(null);
  const spreadClusterId =
    spread && spread.index === index && spread.view === view ? spread.clusterId : null;

  const pressCluster = useCallback(
    (clusterId: number, centre: MapCoordinate) => {
      if (isInseparable(index, clusterId)) {
        setSpread((current) =>
          current?.clusterId === clusterId && current.index === index && current.view === view
            ? null
            : { clusterId, index, view },
        );
      } else {
        zoomTo(centre, expansionZoom(index, clusterId));
      }
    },
    [index, view, zoomTo],
  );

  return useMemo(() => {
    const layout: ClusterLayout = { markers: [], clusters: [], spiralLines: [] };
    for (const point of clustersInView(index, view)) {
      if (!isCluster(point)) {
        layout.markers.push(markers[point.properties.index]);
        continue;
      }
      const clusterId = point.properties.cluster_id;
      const [longitude, latitude] = point.geometry.coordinates;
      const centre = { latitude, longitude };
      if (clusterId === spreadClusterId) {
        const leaves = leavesOf(index, clusterId);
        spiralPositions(centre, leaves.length, view.zoom).forEach((position, n) => {
          const marker = markers[leaves[n]];
          layout.markers.push(cloneElement(marker, { coordinate: position }));
          layout.spiralLines.push({ key: marker.props.identifier, from: centre, to: position });
        });
        continue;
      }
      layout.clusters.push({
        id: clusterId,
        geometry: { coordinates: [longitude, latitude] },
        properties: { point_count: point.properties.point_count },
        onPress: () => pressCluster(clusterId, centre),
      });
    }
    return layout;
  }, [index, view, markers, spreadClusterId, pressCluster]);
}

function parsePositions(positionsKey: string): MapCoordinate[] {
  if (!positionsKey) {
    return [];
  }
  return positionsKey.split(';').map((position) => {
    const [latitude, longitude] = position.split(',').map(Number);
    return { latitude, longitude };
  });
}
