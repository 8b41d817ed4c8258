/*
 * Supplies two switches to the modal that the base class renders, and reads their saved values
 * beforehand. The loaded values are returned as the initial modal filters; render takes the values
 * from the state and hands them to the switches, each of which registers itself through its ref.
 */
import { translate } from '../../core/I18n';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import { GlobalFilters } from '../GlobalFilters';
import ScreenFilters, { type InitialFilters } from '../ScreenFilters';
import SwitchFilterComponent from '../SwitchFilterComponent';

/** A filter set shaped like the stations' one: two saved switches in the filter modal. */
export default class GalleryFilters extends ScreenFilters {
  public async getInitialFilters(): Promise<InitialFilters> {
    // The same key goes to the switch below as `internalFilterID`, so change both together. The
    // loaded value is passed on as it is, whereas `issuer` is narrowed to a boolean.
    const connectorStatus = await this.loadSavedFilterValue(
      GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS,
    );
    const issuer = await this.loadSavedFilterValue(GlobalFilters.ROAMING);
    // The strict comparison turns a missing value, such as null, into false.
    return { visibleFilters: null, modalFilters: { connectorStatus, issuer: issuer === true } };
  }

  public render() {
    const { filters } = this.state;
    const styles = computeStyleSheet();
    // The switches are passed as an array, so React needs a distinct `key` on each.
    return this.renderFilterModal([
      <SwitchFilterComponent
        key="connectorStatus"
        ref={this.registerModalFilter}
        filterID="connectorStatus"
        internalFilterID={GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS}
        initialValue={filters.connectorStatus}
        style={styles.row}
        label={translate('general.onlyAvailableChargers')}
        enabledValue="Available"
      />,
      <SwitchFilterComponent
        key="issuer"
        ref={this.registerModalFilter}
        filterID="issuer"
        internalFilterID={GlobalFilters.ROAMING}
        initialValue={filters.issuer}
        style={styles.row}
        label={translate('filters.chargingStationsRoamingFilterLabel')}
        enabledValue
      />,
    ]);
  }
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    // The enlarged switches need room above and below.
    row: {
      marginBottom: scale(20),
    },
  });
}
