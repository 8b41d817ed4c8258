import ScreenFilters from '../../ui/ScreenFilters';
import UserFilterComponent from './UserFilterComponent';
import { filteredUsers } from './userFilterParam';

/** The badges list's filter modal: the owners, for a user who may list users. Never saved. */
export default class TagsFilters extends ScreenFilters {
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
