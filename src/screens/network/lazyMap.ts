import type { ClusterMapViewProps, MapMarkerProps } from '../../platform/clusterMap.types';
import { lazyComponent } from '../../ui/lazyComponent';

// The map library (Leaflet on the web) loads with the first map, whichever screen draws it.
export const LazyMapMarker = lazyComponent<MapMarkerProps>(() =>
  import('../../platform/clusterMap').then((module) => ({ default: module.MapMarker })),
);

export const LazyClusterMapView = lazyComponent<ClusterMapViewProps>(() =>
  Promise.all([import('../../platform/clusterMap'), LazyMapMarker.preload()]).then(([module]) => ({
    default: module.ClusterMapView,
  })),
);
