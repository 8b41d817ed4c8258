// Clusters the simulated network's stations and 10,000 random points through the app's own
// clustering path and through raw supercluster, in the same run, and prints both times and
// their ratio (the goal: at most 1.1). Run with `npm run bench:map`.

import Supercluster from 'supercluster';

import { seedNetwork } from '../e2e/server/network/networkSeed';
import type { MapCoordinate } from '../src/platform/clusterMap.types';
import {
  buildClusterIndex,
  CLUSTER_MAX_ZOOM,
  clustersInView,
  viewOfRegion,
} from '../src/platform/mapClustering';

const RADIUS = 30;
const ROUNDS = 21;
const RANDOM_POINTS = 10_000;

// The same points at every run: a small linear congruential generator.
function randomPoints(count: number): MapCoordinate[] {
  let state = 12345;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
  return Array.from({ length: count }, () => ({
    latitude: 42 + next() * 9,
    longitude: -4 + next() * 12,
  }));
}

// What the map asks for as the user zooms from the whole country into a street.
const REGIONS = [8, 2, 0.5, 0.1, 0.02, 0.005].map((span) => ({
  latitude: 48.8567,
  longitude: 2.3516,
  latitudeDelta: span,
  longitudeDelta: span,
}));

function throughApp(points: MapCoordinate[]): number {
  const index = buildClusterIndex(points, RADIUS);
  return REGIONS.reduce(
    (drawn, region) => drawn + clustersInView(index, viewOfRegion(region)).length,
    0,
  );
}

function throughSupercluster(points: MapCoordinate[]): number {
  const index = new Supercluster({
    radius: RADIUS,
    extent: 256,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: 2,
  });
  index.load(
    points.map((point, position) => ({
      type: 'Feature' as const,
      properties: { index: position },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    })),
  );
  return REGIONS.reduce((drawn, region) => {
    const view = viewOfRegion(region);
    return drawn + index.getClusters(view.bounds, Math.round(view.zoom)).length;
  }, 0);
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

// Each sample runs the path often enough to last a few tens of milliseconds: shorter ones
// mostly measure the machine's noise.
const SAMPLE_MILLIS = 30;

function timed(run: () => number, repeats: number): { millis: number; drawn: number } {
  const start = process.hrtime.bigint();
  let drawn = 0;
  for (let repeat = 0; repeat < repeats; repeat++) {
    drawn = run();
  }
  return { millis: Number(process.hrtime.bigint() - start) / 1e6 / repeats, drawn };
}

function repeatsFor(points: MapCoordinate[]): number {
  const once = timed(() => throughSupercluster(points), 1).millis;
  return Math.max(1, Math.ceil(SAMPLE_MILLIS / Math.max(once, 0.01)));
}

function bench(name: string, points: MapCoordinate[]): number {
  const appTimes: number[] = [];
  const rawTimes: number[] = [];
  let drawn = { app: 0, raw: 0 };
  const repeats = repeatsFor(points);
  // Rounds alternate which path goes first, so that neither profits from the other's warm-up.
  for (let round = 0; round < ROUNDS + 2; round++) {
    const order = round % 2 === 0 ? ['app', 'raw'] : ['raw', 'app'];
    for (const path of order) {
      const { millis, drawn: count } = timed(
        () => (path === 'app' ? throughApp(points) : throughSupercluster(points)),
        repeats,
      );
      if (round >= 2) {
        (path === 'app' ? appTimes : rawTimes).push(millis);
      }
      drawn = { ...drawn, [path]: count };
    }
  }
  if (drawn.app !== drawn.raw) {
    throw new Error(`${name}: the two paths drew ${drawn.app} and ${drawn.raw} markers`);
  }
  const app = median(appTimes);
  const raw = median(rawTimes);
  const ratio = app / raw;
  console.log(
    `${name.padEnd(28)} ${String(points.length).padStart(6)} points  ` +
      `app ${app.toFixed(2).padStart(7)} ms  supercluster ${raw.toFixed(2).padStart(7)} ms  ` +
      `ratio ${ratio.toFixed(3)}  (${drawn.app} markers and clusters over ${REGIONS.length} views)`,
  );
  return ratio;
}

const stations = seedNetwork('demo', Date.now())
  .stations.map(({ coordinates }) => coordinates ?? [])
  .filter(([longitude, latitude]) => !!longitude && !!latitude)
  .map(([longitude, latitude]) => ({ latitude, longitude }));

const ratios = [
  bench('simulated server stations', stations),
  bench('random points', randomPoints(RANDOM_POINTS)),
];
const worst = Math.max(...ratios);
console.log(`worst ratio ${worst.toFixed(3)} (goal: at most 1.1)`);
