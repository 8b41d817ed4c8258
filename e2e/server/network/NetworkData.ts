import type { ChargingStation } from '../../../src/core/server/types/ChargingStation';
import type { Site, SiteArea } from '../../../src/core/server/types/Site';
import type { Store } from '../store';

/** Charging stations, sites and site areas of every organization, seeded at each reset. */
export class NetworkData {
  private stations = new Map<string, ChargingStation[]>();
  private sites = new Map<string, Site[]>();
  private siteAreas = new Map<string, SiteArea[]>();

  public constructor(store: Store) {
    store.onReset(() => this.reset());
    this.reset();
  }

  public reset(): void {
    this.stations = new Map();
    this.sites = new Map();
    this.siteAreas = new Map();
  }

  public stationsOf(tenant: string): ChargingStation[] {
    return this.stations.get(tenant) ?? [];
  }

  public stationById(tenant: string, id: string): ChargingStation | undefined {
    return this.stationsOf(tenant).find((station) => station.id === id);
  }

  public sitesOf(tenant: string): Site[] {
    return this.sites.get(tenant) ?? [];
  }

  public siteAreasOf(tenant: string): SiteArea[] {
    return this.siteAreas.get(tenant) ?? [];
  }
}
