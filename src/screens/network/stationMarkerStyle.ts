/*
 * Reduces a station's connector statuses to one marker by testing groups of statuses in a fixed
 * order, where the first match decides. Inactivity is tested before them, and a station that
 * matches nothing gets the same colour as an inactive one.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import type { Connector } from '../../core/server/types/ChargingStation';
import type { CommonColor } from '../../core/theme/CommonColor';

/** How a station's marker is drawn: the glyph in a colour, or the faulted-station picture. */
export type StationMarkerStyle = { faulted: false; color: string } | { faulted: true };

/**
 * False for an empty list; a connector that is missing or has no status is passed over.
 */
function hasStatus(connectors: readonly Connector[], statuses: readonly string[]): boolean {
  return connectors.some((connector) => !!connector?.status && statuses.includes(connector.status));
}

/** One available connector marks the whole station available, whatever the others say. */
export function buildMarkerStyle(
  connectors: readonly Connector[] | null | undefined,
  inactive: boolean | null | undefined,
  commonColor: CommonColor,
): StationMarkerStyle {
  const all = connectors ?? [];
  const colour = (color: string): StationMarkerStyle => ({ faulted: false, color });
  if (inactive) {
    return colour(commonColor.disabledDark);
  }
  if (hasStatus(all, [ChargePointStatus.AVAILABLE])) {
    return colour(commonColor.success);
  }
  if (hasStatus(all, [ChargePointStatus.FINISHING, ChargePointStatus.PREPARING])) {
    return colour(commonColor.warning);
  }
  if (
    hasStatus(all, [
      ChargePointStatus.CHARGING,
      ChargePointStatus.OCCUPIED,
      ChargePointStatus.SUSPENDED_EVSE,
      ChargePointStatus.SUSPENDED_EV,
    ])
  ) {
    return colour(commonColor.statusCharging);
  }
  // Tested last, so a fault shows only when no other group matches: FAULTED beside CHARGING gives
  // the charging colour.
  if (hasStatus(all, [ChargePointStatus.FAULTED])) {
    return { faulted: true };
  }
  return colour(commonColor.disabledDark);
}
