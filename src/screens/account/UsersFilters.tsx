/*
 * Puts the roaming switch into the base class's filter modal and supplies its starting value. The
 * saved value is read asynchronously into `issuer`; `render` hands it to the switch, which
 * registers itself through its ref.
 */
import { translate } from '../../core/I18n';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import { GlobalFilters } from '../../ui/GlobalFilters';
import ScreenFilters, { type InitialFilters } from '../../ui/ScreenFilters';
import SwitchFilterComponent from '../../ui/SwitchFilterComponent';

/** The users screen's filter modal: the roaming switch, saved with every roaming switch. */
export default class UsersFilters extends ScreenFilters {
  public async getInitialFilters(): Promise<InitialFilters> {
    const roaming = await this.loadSavedFilterValue(GlobalFilters.ROAMING);
    // Only a saved `true` starts the switch on; null, undefined or false all give `issuer: false`.
    return { visibleFilters: null, modalFilters: { issuer: roaming === true } };
  }

  public render() {
    const { filters } = this.state;
    const styles = computeStyleSheet();
    // When the organization component is not active, or there is no security provider, the modal
    // is rendered without the switch.
    return this.renderFilterModal(
      this.securityProvider?.isComponentOrganizationActive() && (
        <SwitchFilterComponent
          ref={this.registerModalFilter}
          filterID="issuer"
          internalFilterID={GlobalFilters.ROAMING}
          initialValue={filters.issuer}
          style={styles.row}
          label={translate('filters.usersRoamingFilterLabel')}
          enabledValue
        />
      ),
    );
  }
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    row: {
      marginBottom: scale(30),
    },
  });
}
