import type { ChargingStation } from '../../../src/core/server/types/ChargingStation';

/** A station as the server keeps it: the record plus where it stands and who runs it. */
export interface NetworkStation extends ChargingStation {
  siteID: string;
  siteAreaID: string;
  /** True for the organization's own stations, false for partners' reached by roaming. */
  issuer: boolean;
}
