/*
 * Checks the marker chosen from a station's connector statuses and its inactive flag. Expected
 * colours are written as keys of the common colours, so the rows hold whatever values the theme
 * gives them.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import type { Connector } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { buildMarkerStyle } from './stationMarkerStyle';

/**
 * Accepts undefined to build a connector without a status, which must match none of the status
 * groups.
 */
function connectors(...statuses: (ChargePointStatus | undefined)[]): Connector[] {
  return statuses.map((status, index) => ({ connectorId: index + 1, status }));
}

describe('station marker colour', () => {
  const commonColor = getCurrentCommonColor();
  // The mixed rows pin the precedence: available beats faulted, preparing beats charging, and
  // charging beats faulted. The order of the connectors does not count, as a charging one listed
  // before a preparing one still gives the warning colour.
  it.each([
    [
      'an inactive station, whatever its connectors',
      true,
      connectors(ChargePointStatus.AVAILABLE),
      'disabledDark',
    ],
    [
      'one available connector among faulted ones',
      false,
      connectors(ChargePointStatus.FAULTED, ChargePointStatus.AVAILABLE),
      'success',
    ],
    [
      'a preparing and a charging connector',
      false,
      connectors(ChargePointStatus.CHARGING, ChargePointStatus.PREPARING),
      'warning',
    ],
    ['a finishing connector', false, connectors(ChargePointStatus.FINISHING), 'warning'],
    [
      'a charging connector',
      false,
      connectors(ChargePointStatus.CHARGING, ChargePointStatus.FAULTED),
      'statusCharging',
    ],
    ['an occupied connector', false, connectors(ChargePointStatus.OCCUPIED), 'statusCharging'],
    [
      'a suspended connector',
      false,
      connectors(ChargePointStatus.SUSPENDED_EV, ChargePointStatus.UNAVAILABLE),
      'statusCharging',
    ],
    ['reserved connectors only', false, connectors(ChargePointStatus.RESERVED), 'disabledDark'],
    ['no connectors', false, [], 'disabledDark'],
    ['connectors without a status', false, connectors(undefined), 'disabledDark'],
  ] as const)('%s', (_case, inactive, stationConnectors, colour) => {
    expect(buildMarkerStyle(stationConnectors, inactive, commonColor)).toEqual({
      faulted: false,
      color: commonColor[colour],
    });
  });

  // Reserved belongs to no group with a colour of its own, so it does not hide the fault. The
  // faulted style carries no colour.
  it('marks a station whose worst news is a fault with the faulted marker', () => {
    expect(
      buildMarkerStyle(
        connectors(ChargePointStatus.FAULTED, ChargePointStatus.RESERVED),
        false,
        commonColor,
      ),
    ).toEqual({ faulted: true });
  });
});
