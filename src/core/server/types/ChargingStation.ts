/*
 * Types a charging station and its connectors, with no code that runs. The station adds identity,
 * location and OCPP fields to the two records it extends, and holds its connectors in a list. A
 * connector points at its running session by number only, so the session itself has to be fetched
 * apart.
 */
import type { ChargePointStatus, ConnectorType } from '../../enums/ChargingStationEnums';
import type { ElectricalStation, StationConnector } from '../../utils/electrics';
import type { ChargingStationRights } from '../../utils/stationRights';
import type { SiteArea } from './Site';

export interface Connector extends StationConnector {
  connectorId: number;
  status?: ChargePointStatus;
  type?: ConnectorType;
  /** 0 or absent when no session runs. */
  currentTransactionID?: number;
  currentInstantWatts?: number;
  currentStateOfCharge?: number;
  currentTotalConsumptionWh?: number;
  canReadTransaction?: boolean;
  canRemoteStartTransaction?: boolean;
  canUnlockConnector?: boolean;
}

/** One OCPP configuration entry of a station. */
export interface OcppParameter {
  key: string;
  /**
   * May be absent even when the key is there, so test it before parsing.
   */
  value?: string;
  readonly?: boolean;
}

export interface ChargingStation extends ElectricalStation, ChargingStationRights {
  /** The charge box id. */
  id: string;
  inactive?: boolean;
  lastSeen?: string;
  /** [longitude, latitude] in degrees. */
  coordinates?: number[];
  distanceMeters?: number;
  siteArea?: SiteArea;
  /**
   * Required, unlike most fields here: a station without connectors needs an empty list, not
   * undefined.
   */
  connectors: Connector[];
  chargePointVendor?: string;
  chargePointModel?: string;
  chargeBoxSerialNumber?: string;
  firmwareVersion?: string;
  endpoint?: string;
  chargingStationURL?: string;
  currentIPAddress?: string;
  ocppVersion?: string;
  lastReboot?: string;
  createdOn?: string;
  capabilities?: Record<string, unknown>;
  ocppStandardParameters?: OcppParameter[];
  ocppVendorParameters?: OcppParameter[];
}
