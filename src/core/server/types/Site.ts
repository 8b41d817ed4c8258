/*
 * Types sites and the site areas that refer to a site through `siteID`, both with optional address
 * and connector counters. The counters inherited from the theme helpers decide marker and status
 * styles there; those added here play no part in that choice.
 */
import type { ConnectorStatistics } from '../../theme/colorStyleHelpers';
import type { AddressWithCoordinates } from '../../utils/position';

export interface Address extends AddressWithCoordinates {
  address1?: string;
  address2?: string;
  postalCode?: string;
  city?: string;
  region?: string;
  country?: string;
}

/** Connector counters of a site or site area, with "WithAvailableChargers". */
export interface ConnectorStats extends ConnectorStatistics {
  totalConnectors?: number;
  unavailableConnectors?: number;
  faultedConnectors?: number;
  preparingConnectors?: number;
}

export interface Site {
  id: string;
  name: string;
  address?: Address;
  /** Metres from the position the request named. */
  distanceMeters?: number;
  /**
   * The organization status style takes a missing `availableConnectors` as available, so don't
   * turn an unknown count into 0.
   */
  connectorStats?: ConnectorStats;
}

export interface SiteArea {
  id: string;
  name: string;
  siteID?: string;
  address?: Address;
  accessControl?: boolean;
  distanceMeters?: number;
  connectorStats?: ConnectorStats;
}
