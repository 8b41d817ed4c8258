import ScreenFilters from '../../ui/ScreenFilters';
import UserFilterComponent from './UserFilterComponent';
import { filteredUsers } from './userFilterParam';

/** The invoices list's filter modal: the invoiced users, for a user who may list users. */
export default class InvoicesFilters extends ScreenFilters {
  public render() {
    return this.renderFilterModal(
      this.securityProvider?.canListUsers() && (
        <UserFilterComponent
          ref={this.registerModalFilter}
          filterID="users"
          initialValue={filteredUsers(this.state.filters)}
        />
      ),
    );
  }
}
