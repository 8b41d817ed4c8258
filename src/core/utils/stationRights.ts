export interface ChargingStationRights {
  canReset?: boolean;
  canClearCache?: boolean;
  canUnlockConnector?: boolean;
  canUpdateOCPPParams?: boolean;
  canGetOCPPParams?: boolean;
}

/** The station's details tabs open only with one of the rights that act on them. */
export function canAccessChargingStationDetails(station?: ChargingStationRights | null): boolean {
  return (
    !!station &&
    !!(
      station.canReset ||
      station.canClearCache ||
      station.canUnlockConnector ||
      station.canUpdateOCPPParams ||
      station.canGetOCPPParams
    )
  );
}
