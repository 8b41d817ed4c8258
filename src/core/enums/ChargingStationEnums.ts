// Coded values of connectors and charging, as the central server sends them (case counts).

/** The nine connector statuses of OCPP 1.6, plus "Occupied" of OCPP 1.5 for a connector in use. */
export enum ChargePointStatus {
  AVAILABLE = 'Available',
  PREPARING = 'Preparing',
  CHARGING = 'Charging',
  OCCUPIED = 'Occupied',
  SUSPENDED_EVSE = 'SuspendedEVSE',
  SUSPENDED_EV = 'SuspendedEV',
  FINISHING = 'Finishing',
  RESERVED = 'Reserved',
  UNAVAILABLE = 'Unavailable',
  FAULTED = 'Faulted',
}

/** Plug types; the declaration order is the order of the connector-type filter. */
export enum ConnectorType {
  TYPE_2 = 'T2',
  COMBO_CCS = 'CCS',
  CHADEMO = 'C',
  TYPE_1 = 'T1',
  TYPE_1_CCS = 'T1CCS',
  DOMESTIC = 'D',
  TYPE_3C = 'T3C',
  UNKNOWN = 'U',
}

/** Every connector type, in declaration order. */
export const CONNECTOR_TYPE_VALUES: readonly ConnectorType[] = Object.freeze(
  Object.values(ConnectorType),
);

export enum OCPPGeneralResponse {
  ACCEPTED = 'Accepted',
  REJECTED = 'Rejected',
}

export enum CurrentType {
  AC = 'AC',
  DC = 'DC',
}

export enum Voltage {
  VOLTAGE_230 = 230,
  VOLTAGE_110 = 110,
}

export enum StaticLimitAmps {
  MIN_LIMIT_PER_PHASE = 6,
}

export enum SiteAreaLimitSource {
  CHARGING_STATIONS = 'CS',
  SITE_AREA = 'SA',
}

export enum ConnectorCurrentLimitSource {
  CHARGING_PROFILE = 'CP',
  STATIC_LIMITATION = 'SL',
  CONNECTOR = 'CO',
}
