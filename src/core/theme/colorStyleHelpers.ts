import type { TextStyle } from 'react-native';

import { InactivityStatus } from '../enums/TransactionEnums';
import { brightness, withContrast } from './colorArithmetic';
import type { CommonColor } from './CommonColor';
import { computeStyleSheet } from './connectorStatusStyles';
import { getCurrentCommonColor } from './currentCommonColor';

/** Connector counters of a site or site area, as the central server sends them. */
export interface ConnectorStatistics {
  availableConnectors?: number;
  chargingConnectors?: number;
  finishingConnectors?: number;
  suspendedConnectors?: number;
}

/** Black or white, whichever reads better on the background. */
export function getTextColorFromBackgroundColor(color?: string | null): 'black' | 'white' {
  if (!color) {
    return 'white';
  }
  try {
    return brightness(color) > 127 ? 'black' : 'white';
  } catch {
    // Not a colour: keep the default.
    return 'white';
  }
}

// Normal text reads at 4.5:1 (WCAG AA).
const TEXT_CONTRAST = 4.5;

/**
 * A status or secondary colour made readable as text on the scheme's surfaces (screens,
 * list rows, dialogs, headers): the same hue, darker in the light scheme, lighter in the dark.
 */
export function readableTextColor(
  color: string,
  commonColor: CommonColor = getCurrentCommonColor(),
): string {
  const surfaces = [
    commonColor.containerBgColor,
    commonColor.listItemBackground,
    commonColor.modalBackgroundColor,
    commonColor.headerBgColor,
  ];
  return withContrast(color, surfaces, TEXT_CONTRAST);
}

export function computeInactivityStyle(status?: InactivityStatus | string | null): TextStyle {
  const commonColor = getCurrentCommonColor();
  switch (status) {
    case InactivityStatus.INFO:
      return { color: commonColor.success };
    case InactivityStatus.WARNING:
      return { color: commonColor.warning };
    case InactivityStatus.ERROR:
      return { color: commonColor.danger };
    default:
      return { color: commonColor.textColor };
  }
}

export function computeSiteMarkerStyle(statistics?: ConnectorStatistics | null): TextStyle {
  const styles = computeStyleSheet();
  if ((statistics?.availableConnectors ?? 0) > 0) {
    return styles.availableConnectorDescription;
  }
  if ((statistics?.chargingConnectors ?? 0) > 0) {
    return styles.chargingConnectorDescription;
  }
  return styles.unavailableConnectorDescription;
}

interface OrganizationStatusStyles<S> {
  statusAvailable: S;
  statusAvailableSoon: S;
  statusNotAvailable: S;
}

/** Missing counters count as available: only a known 0 turns the status down. */
export function getOrganizationConnectorStatusesStyle<S>(
  statistics: ConnectorStatistics | null | undefined,
  styles: OrganizationStatusStyles<S>,
): S {
  if (statistics?.availableConnectors !== 0) {
    return styles.statusAvailable;
  }
  if ((statistics.finishingConnectors ?? 0) > 0 || (statistics.suspendedConnectors ?? 0) > 0) {
    return styles.statusAvailableSoon;
  }
  return styles.statusNotAvailable;
}
