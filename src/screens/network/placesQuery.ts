import type { QueryParams } from '../../core/server/types/ListResult';
import type { MapRegion, UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';

export interface PlacesQueryInput {
  searchText: string | undefined;
  showMap: boolean;
  region: MapRegion | null;
  userPosition: UserPosition | null;
}

/**
 * The query entries sites and site areas share: the search, the counters, and where to
 * measure from (the map's region in map mode, the user in list mode).
 */
export function buildPlacesQuery({
  searchText,
  showMap,
  region,
  userPosition,
}: PlacesQueryInput): QueryParams {
  const from = showMap ? region : userPosition;
  return {
    Search: searchText ?? '',
    WithAvailableChargers: true,
    LocLatitude: from?.latitude,
    LocLongitude: from?.longitude,
    LocMaxDistanceMeters: showMap
      ? (Utils.computeMaxBoundaryDistanceKm(region) ?? undefined)
      : undefined,
  };
}
