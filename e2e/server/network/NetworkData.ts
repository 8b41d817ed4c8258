import { ChargePointStatus } from '../../../src/core/enums/ChargingStationEnums';
import type { ChargingStation, Connector } from '../../../src/core/server/types/ChargingStation';
import type { Site, SiteArea } from '../../../src/core/server/types/Site';
import type { Store } from '../store';
import { SEEDED_TENANTS, SESSION_STATUSES, seedNetwork } from './networkSeed';
import type { NetworkStation } from './networkTypes';
import { SeededRandom } from '../../../src/testing/seededRandom';

/**
 * Charging stations, sites and site areas of every organization, seeded at each reset.
 * Stations are mutable records handed out by reference: the sessions' data changes the
 * connectors of a station when a charge starts or stops, and every later read sees it.
 */
export class NetworkData {
  private stations = new Map<string, NetworkStation[]>();
  private sites = new Map<string, Site[]>();
  private siteAreas = new Map<string, SiteArea[]>();
  private changes = new SeededRandom(1);

  public constructor(
    store: Store,
    private readonly now: () => number = Date.now,
  ) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.stations = new Map();
    this.sites = new Map();
    this.siteAreas = new Map();
    this.changes = new SeededRandom(1);
    const now = this.now();
    for (const tenant of SEEDED_TENANTS) {
      const network = seedNetwork(tenant, now);
      this.stations.set(tenant, network.stations);
      this.sites.set(tenant, network.sites);
      this.siteAreas.set(tenant, network.siteAreas);
    }
  }

  public stationsOf(tenant: string): NetworkStation[] {
    return this.stations.get(tenant) ?? [];
  }

  public stationById(tenant: string, id: string): NetworkStation | undefined {
    return this.stationsOf(tenant).find((station) => station.id === id);
  }

  public sitesOf(tenant: string): Site[] {
    return this.sites.get(tenant) ?? [];
  }

  public siteAreasOf(tenant: string): SiteArea[] {
    return this.siteAreas.get(tenant) ?? [];
  }

  public siteAreaById(tenant: string, id: string): SiteArea | undefined {
    return this.siteAreasOf(tenant).find((area) => area.id === id);
  }

  public stationsOfSiteArea(tenant: string, siteAreaID: string): NetworkStation[] {
    return this.stationsOf(tenant).filter((station) => station.siteAreaID === siteAreaID);
  }

  public stationsOfSite(tenant: string, siteID: string): NetworkStation[] {
    return this.stationsOf(tenant).filter((station) => station.siteID === siteID);
  }

  /** Sets one connector's status; a status without a session clears the session's figures. */
  public setConnectorStatus(
    tenant: string,
    chargingStationID: string,
    connectorId: number,
    status: ChargePointStatus,
  ): Connector | undefined {
    const station = this.stationById(tenant, chargingStationID);
    const connector = station?.connectors.find((c) => c.connectorId === connectorId);
    if (!station || !connector) {
      return undefined;
    }
    connector.status = status;
    if (!SESSION_STATUSES.includes(status)) {
      connector.currentTransactionID = 0;
      connector.currentInstantWatts = 0;
      connector.currentStateOfCharge = 0;
      connector.currentTotalConsumptionWh = 0;
    }
    station.lastSeen = new Date(this.now()).toISOString();
    return connector;
  }

  /**
   * Life on the network: `count` connectors without a session run by the sessions' data
   * change their status, as the same sequence after each reset.
   */
  public changeStatuses(tenant: string, count: number): void {
    const idle = this.stationsOf(tenant).filter((station) => !station.inactive);
    for (let n = 0; n < count && idle.length; n++) {
      const station = this.changes.pick(idle);
      const connector = this.changes.pick(station.connectors);
      if (SESSION_STATUSES.includes(connector.status ?? '') && connector.canReadTransaction) {
        continue;
      }
      const status = this.changes.weighted<ChargePointStatus>([
        [ChargePointStatus.AVAILABLE, 6],
        [ChargePointStatus.UNAVAILABLE, 1],
        [ChargePointStatus.FAULTED, 1],
        [ChargePointStatus.RESERVED, 1],
      ]);
      this.setConnectorStatus(tenant, station.id, connector.connectorId, status);
    }
  }

  /** The site area a station stands in. */
  public siteAreaOf(tenant: string, station: ChargingStation & { siteAreaID?: string }) {
    return station.siteAreaID ? this.siteAreaById(tenant, station.siteAreaID) : undefined;
  }
}
