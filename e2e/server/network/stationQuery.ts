/*
 * Turns the query string of a station request into a filter, applies it to the stations and sorts
 * what is left. Parsing is lenient: a missing or unusable value switches its criterion off instead
 * of failing the request. Distances are computed once while filtering and travel with each
 * station, so sorting and the answer reuse them. The functions keep no state and do not change the
 * stations; only the sort reorders the array it is given.
 */
import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import type { SiteArea } from '../../../src/core/server/types/Site';
import type { NetworkStation } from './networkTypes';

/**
 * The Earth taken as a sphere, which makes one degree of latitude about 111,195 m everywhere.
 */
const EARTH_RADIUS_METERS = 6_371_000;

export interface Position {
  latitude: number;
  longitude: number;
}

/** The great-circle distance between two positions, in metres. */
export function distanceMeters(from: Position, to: Position): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLatitude = radians(to.latitude - from.latitude);
  const dLongitude = radians(to.longitude - from.longitude);
  // The haversine formula: a is the squared half chord between the points on a unit sphere, 0 for
  // the same place and 1 for opposite ones. The cosines shrink the longitude part towards the
  // poles.
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.cos(radians(from.latitude)) *
      Math.cos(radians(to.latitude)) *
      Math.sin(dLongitude / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.sqrt(a));
}

export function positionOf(station: NetworkStation): Position | null {
  // Stations store longitude first. One without coordinates yields two undefined values here and
  // so null.
  const [longitude, latitude] = station.coordinates ?? [];
  return longitude && latitude ? { latitude, longitude } : null;
}

/** A finite number from a query parameter, or none. */
export function floatParam(url: URL, name: string): number | null {
  const text = url.searchParams.get(name);
  // Number('') is 0, so without this check an empty parameter would count as a real zero.
  if (text === null || text.trim() === '') {
    return null;
  }
  // Number reads the whole text, so "12abc" gives NaN and then null, where parseFloat would give
  // 12.
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The request's position: both coordinates in range, or none. */
export function requestPosition(url: URL): Position | null {
  const latitude = floatParam(url, 'LocLatitude');
  const longitude = floatParam(url, 'LocLongitude');
  // One bad coordinate discards both. The limits themselves are allowed, and comparing with null
  // keeps 0 valid.
  if (
    latitude === null ||
    longitude === null ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    return null;
  }
  return { latitude, longitude };
}

/**
 * Null, an empty string, an empty list or false each mean that the criterion is not applied.
 */
export interface StationFilter {
  search: string;
  siteAreaID: string | null;
  onlyOwn: boolean;
  connectorStatus: string | null;
  connectorTypes: string[];
  position: Position | null;
  maxDistanceMeters: number | null;
}

/**
 * Only the search text is lowercased; ids, statuses and types are compared exactly. "T3C|D"
 * becomes two types, and filter(Boolean) drops the empty string that splitting an empty parameter
 * leaves.
 */
export function stationFilterOf(url: URL): StationFilter {
  const params = url.searchParams;
  return {
    search: (params.get('Search') ?? '').trim().toLowerCase(),
    siteAreaID: params.get('SiteAreaID') || null,
    onlyOwn: params.get('Issuer') === 'true',
    connectorStatus: params.get('ConnectorStatus') || null,
    connectorTypes: (params.get('ConnectorType') ?? '').split('|').filter(Boolean),
    position: requestPosition(url),
    maxDistanceMeters: floatParam(url, 'LocMaxDistanceMeters'),
  };
}

/**
 * Expects the search text already in lower case. A station whose area is unknown can still match
 * by its id.
 */
function matchesSearch(station: NetworkStation, area: SiteArea | undefined, search: string) {
  if (!search) {
    return true;
  }
  const texts = [station.id, area?.name, area?.address?.address1, area?.address?.city];
  return texts.some((text) => !!text && text.toLowerCase().includes(search));
}

/** The stations a list request asks for, each with its distance when a position was sent. */
export function filterStations(
  stations: NetworkStation[],
  filter: StationFilter,
  areaOf: (station: NetworkStation) => SiteArea | undefined,
): { station: NetworkStation; distance: number | null }[] {
  // A station must pass every test below, and the order of the input is kept.
  const found: { station: NetworkStation; distance: number | null }[] = [];
  for (const station of stations) {
    if (filter.onlyOwn && !station.issuer) {
      continue;
    }
    if (filter.siteAreaID && station.siteAreaID !== filter.siteAreaID) {
      continue;
    }
    // Available asks for more than the other statuses: an inactive station is dropped even if one
    // of its connectors still says Available.
    if (
      filter.connectorStatus === ChargePointStatus.AVAILABLE &&
      (station.inactive ||
        !station.connectors.some((c) => c.status === ChargePointStatus.AVAILABLE))
    ) {
      continue;
    }
    // Other statuses ignore the inactive flag, so a faulted connector on an inactive station is
    // still found.
    if (
      filter.connectorStatus &&
      filter.connectorStatus !== ChargePointStatus.AVAILABLE &&
      !station.connectors.some((c) => c.status === filter.connectorStatus)
    ) {
      continue;
    }
    // One connector of any listed type is enough, and a connector without a type never matches.
    if (
      filter.connectorTypes.length &&
      !station.connectors.some((c) => !!c.type && filter.connectorTypes.includes(c.type))
    ) {
      continue;
    }
    if (!matchesSearch(station, areaOf(station), filter.search)) {
      continue;
    }
    const position = positionOf(station);
    // Stays null unless both positions are known. A radius sent without a position therefore has
    // no effect, and a station exactly on the radius is kept.
    const distance = filter.position && position ? distanceMeters(filter.position, position) : null;
    // A radius keeps only the stations that have a position inside it.
    if (
      filter.maxDistanceMeters !== null &&
      filter.position &&
      (distance === null || distance > filter.maxDistanceMeters)
    ) {
      continue;
    }
    found.push({ station, distance });
  }
  return found;
}

type SortKey = 'id' | 'distanceMeters';

/** Sorts by "SortFields" ("id", "-id", "distanceMeters"); by distance when only a position was sent. */
export function sortStations(
  found: { station: NetworkStation; distance: number | null }[],
  sortFields: string | null,
): void {
  const fields = (sortFields ?? '')
    .split(',')
    .map((field) => field.trim())
    .filter(Boolean);
  // Unknown names are dropped, so "-distanceMeters,name" leaves a single descending key.
  const keys: { key: SortKey; descending: boolean }[] = fields
    .map((field) => ({
      key: field.replace(/^-/, '') as SortKey,
      descending: field.startsWith('-'),
    }))
    .filter(({ key }) => key === 'id' || key === 'distanceMeters');
  // Reached with no sort fields and also when none of them was recognised. One known distance is
  // enough to choose sorting by distance.
  if (!keys.length) {
    keys.push({
      key: found.some(({ distance }) => distance !== null) ? 'distanceMeters' : 'id',
      descending: false,
    });
  }
  // The first key that tells two stations apart decides, and later keys only break ties. A station
  // without a distance counts as infinitely far, so it comes after the known ones in ascending
  // order.
  found.sort((first, second) => {
    for (const { key, descending } of keys) {
      const order =
        key === 'id'
          ? first.station.id.localeCompare(second.station.id)
          : (first.distance ?? Infinity) - (second.distance ?? Infinity);
      if (order !== 0) {
        return descending ? -order : order;
      }
    }
    return 0;
  });
}
