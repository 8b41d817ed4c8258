import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { MapRegion, UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';
import type { ChargingStationsFiltersDef } from './ChargingStationsFilters';

/** Stations asked for in map mode. */
export const MAP_LIMIT = 500;

export interface ChargingStationsQueryInput {
  /** None until the user has searched: no "Search" is sent then. */
  searchText?: string | null;
  siteAreaID?: string | null;
  filters: ChargingStationsFiltersDef;
  showMap: boolean;
  region?: MapRegion | null;
  userPosition?: UserPosition | null;
}

/** The query of one station load: map loads around the region, list loads around the user. */
export function buildChargingStationsQuery({
  searchText,
  siteAreaID,
  filters,
  showMap,
  region,
  userPosition,
}: ChargingStationsQueryInput): QueryParams {
  const centre = showMap ? region : userPosition;
  return {
    Search: searchText ?? undefined,
    SiteAreaID: siteAreaID ?? undefined,
    // The roaming switch on: stations of every issuer.
    Issuer: !filters.issuer,
    ConnectorStatus: filters.connectorStatus ?? undefined,
    ConnectorType: filters.connectorTypes ?? undefined,
    WithSiteArea: true,
    LocLatitude: centre?.latitude ?? undefined,
    LocLongitude: centre?.longitude ?? undefined,
    LocMaxDistanceMeters: showMap
      ? (Utils.computeMaxBoundaryDistanceKm(region) ?? undefined)
      : undefined,
  };
}

/** One page of stations, sorted as the stations screen shows them. */
export function requestStationsPage(
  provider: CentralServerProvider,
  query: QueryParams,
  paging: Paging,
): Promise<ListResult<ChargingStation>> {
  // Each request gets its own copy: the server client writes paging and sorting into it.
  return provider.getChargingStations({ ...query }, paging, ['id']);
}
