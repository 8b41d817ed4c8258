import type { DecodedToken } from '../../core/security/DecodedToken';
import type { FilterOwner } from '../../core/SecuredStorageTypes';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { SessionRestore } from '../../core/sessionRestore';
import Utils from '../../core/Utils';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import {
  type ChargingStationsFiltersDef,
  loadSavedStationsFilters,
} from './ChargingStationsFilters';
import {
  buildChargingStationsQuery,
  MAP_LIMIT,
  requestStationsPage,
} from './chargingStationsQuery';
import { LazyClusterMapView } from './lazyMap';
import { regionAround } from './mapListParts';

/** What the map's first load was sent with. */
export interface FirstLoadInput {
  region: MapViewRegion;
  filters: ChargingStationsFiltersDef;
}

/** The map's first load, sent as soon as the session's check passed. */
interface SentAhead extends FirstLoadInput {
  /** The session it belongs to: a later one (another sign-in) never gets its answer. */
  session: DecodedToken;
  query: string;
  answer: Promise<ListResult<ChargingStation>>;
}

function sameUser(session: DecodedToken, user: FilterOwner | null): boolean {
  return !!user && session.id === user.id && session.tenantID === user.tenantID;
}

function isFirstMapPage({ skip, limit, onlyRecordCount }: Paging): boolean {
  return !skip && limit === MAP_LIMIT && !onlyRecordCount;
}

/**
 * The stations map's first load, made ready while the stored session is being checked: the
 * saved filters, the position and the region around it are read beside the check, and the
 * request leaves the moment the check has passed, not once the signed-in screens are drawn.
 * The map's first request of that session takes the answer if it is the very same request;
 * any first request closes it, so that one sent later is never a second one. A failed check
 * sends nothing and keeps nothing.
 */
export class FirstStationsLoad {
  private preparing: Promise<SentAhead | null> | null = null;
  private sent: SentAhead | null = null;
  private closed = false;

  public prepare(restore: SessionRestore): void {
    // The map's library comes beside: its markers are drawn as soon as the answer is there.
    LazyClusterMapView.preload().catch(() => undefined);
    this.sent = null;
    this.closed = !restore.opensHome;
    this.preparing = this.closed ? null : this.sendOnceOpen(restore).catch(() => null);
  }

  /** The region and filters the first load was sent with; none when none was in this session. */
  public async sentWith(provider: CentralServerProvider | null): Promise<FirstLoadInput | null> {
    const sent = await this.preparing;
    if (!sent || this.closed || sent.session !== provider?.getUserInfo()) {
      return null;
    }
    return { region: sent.region, filters: sent.filters };
  }

  /** The answer of the load sent ahead when it is this very request; closes it either way. */
  public take(
    provider: CentralServerProvider,
    query: QueryParams,
    paging: Paging,
  ): Promise<ListResult<ChargingStation>> | null {
    const { sent } = this;
    this.closed = true;
    this.sent = null;
    this.preparing = null;
    const same =
      sent?.session === provider.getUserInfo() &&
      sent.query === JSON.stringify(query) &&
      isFirstMapPage(paging);
    return same ? sent.answer : null;
  }

  private async sendOnceOpen({ storedUser, opened }: SessionRestore): Promise<SentAhead | null> {
    const [provider, position, storedFilters] = await Promise.all([
      opened,
      Utils.getUserCurrentLocation(),
      loadSavedStationsFilters(storedUser),
    ]);
    const session = provider?.getUserInfo();
    if (!provider || !session || !position) {
      return null;
    }
    const filters = sameUser(session, storedUser)
      ? storedFilters
      : await loadSavedStationsFilters(session);
    // A first request came before: it was sent on its own.
    if (this.closed) {
      return null;
    }
    const region = regionAround(position.longitude, position.latitude);
    const query = buildChargingStationsQuery({ filters, showMap: true, region });
    const answer = requestStationsPage(provider, query, { skip: 0, limit: MAP_LIMIT });
    // Its failure is the map's to report, once it takes the answer.
    answer.catch(() => undefined);
    this.sent = { session, region, filters, query: JSON.stringify(query), answer };
    return this.sent;
  }
}

/** The one first load of the app's start. */
export const firstStationsLoad = new FirstStationsLoad();

export function prepareFirstStationsLoad(restore: SessionRestore): void {
  firstStationsLoad.prepare(restore);
}
