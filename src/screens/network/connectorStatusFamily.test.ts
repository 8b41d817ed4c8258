/*
 * Pins down both steps from a connector status to its colours: status to family, then family to a
 * pair of theme colours. The expected colours are named by theme key and looked up in the current
 * theme, so a changed shade does not break the tests, but a changed assignment does.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { connectorStatusFamily, familyColours } from './connectorStatusFamily';

describe('connector status families', () => {
  // The last three rows are the fallback: an unknown word, a known status in the wrong case and no
  // status at all end as unavailable. The lowercase row shows that the lookup is case-sensitive.
  it.each([
    [ChargePointStatus.CHARGING, 'charging'],
    [ChargePointStatus.OCCUPIED, 'charging'],
    [ChargePointStatus.PREPARING, 'preparing'],
    [ChargePointStatus.FINISHING, 'finishing'],
    [ChargePointStatus.RESERVED, 'reserved'],
    [ChargePointStatus.FAULTED, 'faulted'],
    [ChargePointStatus.UNAVAILABLE, 'unavailable'],
    [ChargePointStatus.SUSPENDED_EVSE, 'suspended'],
    [ChargePointStatus.SUSPENDED_EV, 'suspended'],
    [ChargePointStatus.AVAILABLE, 'available'],
    ['Exploded', 'unavailable'],
    ['available', 'unavailable'],
    [undefined, 'unavailable'],
  ])('%s is shown as %s', (status, family) => {
    expect(connectorStatusFamily(status)).toBe(family);
  });

  it('shows every connector of an inactive station as unavailable', () => {
    // CHARGING has a family of its own, so this result can come from the inactive flag alone.
    expect(connectorStatusFamily(ChargePointStatus.CHARGING, true)).toBe('unavailable');
  });

  // The constant assertion keeps the names as literal types, which lets them serve as a family and
  // as keys of the theme below. Reserved and faulted are the two rows whose count and text colours
  // differ.
  it.each([
    ['available', 'success', 'success'],
    ['charging', 'statusCharging', 'statusCharging'],
    ['suspended', 'statusCharging', 'statusCharging'],
    ['preparing', 'warning', 'warning'],
    ['finishing', 'warning', 'warning'],
    ['reserved', 'warning', 'disabledDark'],
    ['unavailable', 'disabledDark', 'disabledDark'],
    ['faulted', 'inverseTextColor', 'dangerLight'],
  ] as const)('colours %s counts in %s and texts in %s', (family, count, statusText) => {
    const commonColor = getCurrentCommonColor();
    expect(familyColours(family, commonColor)).toEqual({
      count: commonColor[count],
      statusText: commonColor[statusText],
    });
  });
});
