/*
 * Supplies the one filter of the sites screen, a switch for roaming sites, inside the modal that
 * ScreenFilters draws. The saved value is read back for the initial filters, then passes through
 * the state into the switch. The switch is registered with the base class through its ref.
 */
import { translate } from '../../core/I18n';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import { GlobalFilters } from '../../ui/GlobalFilters';
import ScreenFilters, { type InitialFilters } from '../../ui/ScreenFilters';
import SwitchFilterComponent from '../../ui/SwitchFilterComponent';

/** The values the sites screen filters by: `issuer` true shows the roaming sites too. */
export interface SitesFiltersDef {
  issuer?: boolean | null;
}

/** The sites' filter modal: the roaming switch, saved under the one "Roaming" name. */
export default class SitesFilters extends ScreenFilters {
  public async getInitialFilters(): Promise<InitialFilters> {
    // This name must match the internalFilterID given to the switch below, otherwise the value
    // read back would not be the one the switch stands for.
    const issuer = await this.loadSavedFilterValue(GlobalFilters.ROAMING);
    // Just a saved true turns the filter on; a missing or null value becomes false, so the initial
    // filter is a definite boolean.
    return { visibleFilters: null, modalFilters: { issuer: issuer === true } };
  }

  public render() {
    const { filters } = this.state;
    const styles = computeStyleSheet();
    // With the organization component inactive, the list holds a falsy entry instead of a switch.
    // For the initial value, false and undefined are both turned into null, so the switch starts
    // from either true or null.
    return this.renderFilterModal([
      this.securityProvider?.isComponentOrganizationActive() && (
        <SwitchFilterComponent<boolean>
          key="issuer"
          ref={this.registerModalFilter}
          filterID="issuer"
          internalFilterID={GlobalFilters.ROAMING}
          initialValue={(filters.issuer as boolean | null | undefined) || null}
          style={styles.row}
          label={translate('filters.sitesRoamingFilterLabel')}
          enabledValue
        />
      ),
    ]);
  }
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    row: {
      marginBottom: scale(30),
    },
  });
}
