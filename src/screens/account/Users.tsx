import type { ReactNode } from 'react';

import { translate } from '../../core/I18n';
import type { User } from '../../core/server/types/User';
import type { MessageKey } from '../../i18n/messageKey';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
} from '../../ui/SelectableList';
import UserComponent from '../../ui/UserComponent';
import computeStyleSheet from './UsersStyles';
import UsersFilters from './UsersFilters';
import type { PickableListRoutes, UsersNavigatorParamList } from '../navigationTypes';

/** What an embedding picker imposes on the list's requests. */
export interface UsersFilterSetting {
  /** Given (even as none), it replaces the roaming switch: none lists every issuer. */
  issuer?: boolean | null;
}

export interface UsersProps extends SelectableListProps<
  User,
  PickableListRoutes<UsersNavigatorParamList, 'Users'>,
  'Users'
> {
  filters?: UsersFilterSetting;
  /** Users shown greyed, who cannot be chosen. */
  disableSelection?: (user: User) => boolean;
}

/** The organization's users by name: a screen with the roaming switch, or a picker's list. */
export default class Users extends SelectableList<User, UsersProps> {
  public state = initialSelectableListState<User>();
  protected selectSingleTitle: MessageKey = 'users.selectUser';
  protected selectMultipleTitle: MessageKey = 'users.selectUsers';
  protected singleItemTitle = translate('users.user');
  protected multiItemsTitle = translate('users.users');

  /** "Issuer": the picker's own setting when it gives one, else the negated roaming switch. */
  public buildIssuerParam(): boolean | null | undefined {
    const setting = this.props.filters;
    if (setting && Object.prototype.hasOwnProperty.call(setting, 'issuer')) {
      return setting.issuer;
    }
    return !this.state.filters?.issuer;
  }

  protected loadItems(searchText: string, skip: number, limit: number) {
    const params = { Search: searchText, Issuer: this.buildIssuerParam() };
    return this.loadReportedPage(
      (provider, paging) => provider.getUsers({ ...params }, paging, ['name']),
      skip,
      limit,
      'users.userUnexpectedError',
    );
  }

  protected renderItem(user: User, selected: boolean) {
    const styles = computeStyleSheet();
    const listItemStyles = computeListItemCommonStyleSheet();
    return (
      <UserComponent
        user={user}
        selected={selected}
        containerStyle={[
          styles.userComponentContainer,
          selected && listItemStyles.outlinedSelected,
        ]}
      />
    );
  }

  protected renderScreenFilters(register: (filters: ScreenFilterOwner | null) => void): ReactNode {
    return <UsersFilters ref={register} onFilterChanged={this.onFilterChanged} />;
  }

  protected getEmptyTitle(): string {
    return translate('users.noUsers');
  }

  protected isItemDisabled(user: User): boolean {
    return this.props.disableSelection?.(user) ?? false;
  }
}
