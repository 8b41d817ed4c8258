/*
 * Exercises marker clustering with the real supercluster library rather than a mock. Regions are
 * turned into a zoom and bounds, an index is built from coordinates, and the clusters found in
 * view are then examined, down to spreading out markers that share one position.
 */
import {
  buildClusterIndex,
  CLUSTER_MAX_ZOOM,
  clustersInView,
  isCluster,
  isInseparable,
  leavesOf,
  spiralPositions,
  viewOfRegion,
  zoomOfRegion,
} from './mapClustering';

const PARIS = { latitude: 48.8567, longitude: 2.3516 };

describe('map clustering', () => {
  // The zoom is log2(360 / span), rounded and capped: 0.01 degrees gives log2(36000), about 15.1,
  // hence 15. A span of 0.00001 would give about 25 and is held at `CLUSTER_MAX_ZOOM`.
  it.each([
    [360, 0],
    [0.01, 15],
    [0.0005, 19],
    [0.00001, CLUSTER_MAX_ZOOM],
  ])('takes a longitude span of %p degrees for zoom %p', (longitudeDelta, zoom) => {
    expect(zoomOfRegion({ ...PARIS, latitudeDelta: longitudeDelta, longitudeDelta })).toBe(zoom);
  });

  it('merges markers a few metres apart at a city zoom and parts them zoomed in', () => {
    // The latitudes differ by about 5.5 metres. At zoom 13, which a 0.05 degree span gives, that
    // is under one pixel, well within the radius of 30; at zoom 20 it is about 57 pixels, so the
    // markers part.
    const near = [PARIS, { latitude: PARIS.latitude + 0.00005, longitude: PARIS.longitude }];
    const index = buildClusterIndex(near, 30);
    const city = clustersInView(
      index,
      viewOfRegion({ ...PARIS, latitudeDelta: 0.05, longitudeDelta: 0.05 }),
    );
    expect(city).toHaveLength(1);
    expect(isCluster(city[0]) && city[0].properties.point_count).toBe(2);
    const street = clustersInView(index, {
      bounds: [2.3, 48.8, 2.4, 48.9],
      zoom: CLUSTER_MAX_ZOOM,
    });
    expect(street.filter(isCluster)).toHaveLength(0);
  });

  it('keeps markers of one position together at every zoom, and lays them on a spiral', () => {
    const index = buildClusterIndex([PARIS, PARIS, PARIS], 5);
    const [cluster] = clustersInView(index, {
      bounds: [2.3, 48.8, 2.4, 48.9],
      zoom: CLUSTER_MAX_ZOOM,
    });
    expect(isCluster(cluster)).toBe(true);
    // The -1 only satisfies the type narrowing; the expectation above has already failed if this
    // is no cluster.
    const clusterId = isCluster(cluster) ? cluster.properties.cluster_id : -1;
    expect(isInseparable(index, clusterId)).toBe(true);
    // Sorted because the order of the leaves is not part of what is being checked.
    expect(leavesOf(index, clusterId).sort()).toEqual([0, 1, 2]);
    const spiral = spiralPositions(PARIS, 3, CLUSTER_MAX_ZOOM);
    expect(new Set(spiral.map((p) => `${p.latitude},${p.longitude}`)).size).toBe(3);
    spiral.forEach((position) => {
      expect(Math.abs(position.latitude - PARIS.latitude)).toBeLessThan(0.001);
      expect(Math.abs(position.longitude - PARIS.longitude)).toBeLessThan(0.001);
    });
  });

  it('clusters nothing without markers', () => {
    const index = buildClusterIndex([], 30);
    expect(
      clustersInView(index, viewOfRegion({ ...PARIS, latitudeDelta: 1, longitudeDelta: 1 })),
    ).toEqual([]);
  });
});
