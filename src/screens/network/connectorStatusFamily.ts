/*
 * Reduces connector statuses to a smaller set of display families and gives each family its
 * colours. Callers first turn a raw status into a family, then pass that family with the current
 * theme to get one colour for counts and one for status texts. Neither function keeps state, and
 * the theme is handed in so that the colours follow the scheme in use.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import type { CommonColor } from '../../core/theme/CommonColor';

/** The eight families the ten connector statuses are shown in. */
export type ConnectorStatusFamily =
  | 'available'
  | 'charging'
  | 'suspended'
  | 'preparing'
  | 'finishing'
  | 'reserved'
  | 'unavailable'
  | 'faulted';

/**
 * Keyed by plain string because statuses arrive as unchecked text. A status added to the enum but
 * not here is shown as unavailable, with no compile error.
 */
const FAMILY_OF_STATUS: Record<string, ConnectorStatusFamily> = {
  [ChargePointStatus.CHARGING]: 'charging',
  [ChargePointStatus.OCCUPIED]: 'charging',
  [ChargePointStatus.PREPARING]: 'preparing',
  [ChargePointStatus.FINISHING]: 'finishing',
  [ChargePointStatus.RESERVED]: 'reserved',
  [ChargePointStatus.FAULTED]: 'faulted',
  [ChargePointStatus.UNAVAILABLE]: 'unavailable',
  [ChargePointStatus.SUSPENDED_EVSE]: 'suspended',
  [ChargePointStatus.SUSPENDED_EV]: 'suspended',
  [ChargePointStatus.AVAILABLE]: 'available',
};

/** The family of a status; an inactive station's connectors and unknown values are unavailable. */
export function connectorStatusFamily(
  status: string | null | undefined,
  inactive = false,
): ConnectorStatusFamily {
  // The own-property check keeps out names that every object inherits: a status of "constructor"
  // would otherwise find a function instead of a family.
  if (inactive || !status || !Object.prototype.hasOwnProperty.call(FAMILY_OF_STATUS, status)) {
    return 'unavailable';
  }
  return FAMILY_OF_STATUS[status];
}

export interface FamilyColours {
  /** The colour of a count; the faulted family has none of its own. */
  count: string;
  /**
   * Differs from the count colour for the reserved and faulted families.
   */
  statusText: string;
}

export function familyColours(
  family: ConnectorStatusFamily,
  commonColor: CommonColor,
): FamilyColours {
  // There is no default branch: with strict null checks, a family added to the type without a case
  // here fails to compile.
  switch (family) {
    case 'available':
      return { count: commonColor.success, statusText: commonColor.success };
    case 'charging':
    case 'suspended':
      return { count: commonColor.statusCharging, statusText: commonColor.statusCharging };
    case 'preparing':
    case 'finishing':
      return { count: commonColor.warning, statusText: commonColor.warning };
    // A reserved count stands out in the warning colour while its text is greyed like an
    // unavailable one.
    case 'reserved':
      return { count: commonColor.warning, statusText: commonColor.disabledDark };
    case 'faulted':
      return { count: commonColor.inverseTextColor, statusText: commonColor.dangerLight };
    case 'unavailable':
      return { count: commonColor.disabledDark, statusText: commonColor.disabledDark };
  }
}
