/*
 * Offers the roaming and user filters of the running sessions, depending on the user's rights. The
 * saved roaming value enters through getInitialFilters, and render takes the current values from
 * the filter state. It shares the roaming filter's saved key with the finished sessions, so both
 * start from the same choice.
 */
import { translate } from '../../core/I18n';
import type { User } from '../../core/server/types/User';
import { GlobalFilters } from '../../ui/GlobalFilters';
import ScreenFilters, { type InitialFilters } from '../../ui/ScreenFilters';
import SwitchFilterComponent from '../../ui/SwitchFilterComponent';
import UserFilterComponent from '../account/UserFilterComponent';
import { readHistoryFilterValues } from './transactionQueries';

/** The filters of the sessions in progress: roaming and users. */
export default class TransactionsInProgressFilters extends ScreenFilters {
  public async getInitialFilters(): Promise<InitialFilters> {
    // Only a saved true counts as on; nothing saved gives false.
    const issuer = (await this.loadSavedFilterValue(GlobalFilters.ROAMING)) === true;
    return { visibleFilters: null, modalFilters: { issuer } };
  }

  public render() {
    const filters = readHistoryFilterValues(this.state.filters);
    // Without a security provider both rights are taken as missing, which leaves only false
    // entries in the list below.
    const organizationActive = this.securityProvider?.isComponentOrganizationActive() ?? false;
    const canListUsers = this.securityProvider?.canListUsers() ?? false;
    // A list of controls: those left out do not count, so no right leaves no filter button.
    return this.renderFilterModal([
      organizationActive && (
        <SwitchFilterComponent<boolean>
          key="issuer"
          ref={this.registerModalFilter}
          filterID="issuer"
          internalFilterID={GlobalFilters.ROAMING}
          enabledValue={true}
          label={translate('filters.transactionsRoamingFilterLabel')}
          initialValue={filters.issuer || null}
        />
      ),
      canListUsers && (
        <UserFilterComponent
          key="users"
          ref={this.registerModalFilter}
          filterID="users"
          initialValue={filters.users as User[] | null}
        />
      ),
    ]);
  }
}
