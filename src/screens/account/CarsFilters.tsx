import ScreenFilters from '../../ui/ScreenFilters';
import UserFilterComponent from './UserFilterComponent';
import { filteredUsers } from './userFilterParam';

/** The vehicles' filter modal: the owners, for users who may list users; nothing is saved. */
export default class CarsFilters extends ScreenFilters {
  public render() {
    const { filters } = this.state;
    return this.renderFilterModal(
      this.securityProvider?.canListUsers() && (
        <UserFilterComponent
          ref={this.registerModalFilter}
          filterID="users"
          initialValue={filteredUsers(filters)}
        />
      ),
    );
  }
}
