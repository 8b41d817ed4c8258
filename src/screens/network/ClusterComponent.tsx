import { Text, View } from 'react-native';

import { LazyMapMarker as MapMarker } from './lazyMap';
import type { MapCluster } from '../../platform/clusterMap.types';
import computeStyleSheet from './ClusterComponentStyles';

interface Props {
  cluster: MapCluster;
}

/** The marker of a cluster: a round badge with the number of markers merged in it. */
export default function ClusterComponent({ cluster }: Props) {
  const styles = computeStyleSheet();
  const [longitude, latitude] = cluster.geometry.coordinates;
  const count = cluster.properties.point_count;
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      identifier={`cluster-${cluster.id}`}
      title={String(count)}
      onPress={cluster.onPress}
    >
      <View style={styles.cluster}>
        <Text style={styles.count}>{count}</Text>
      </View>
    </MapMarker>
  );
}
