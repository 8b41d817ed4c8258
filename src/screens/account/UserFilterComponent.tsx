/*
 * Lets the user narrow a list by choosing people in a multi-selection picker, with one button to
 * clear the choice and one to choose oneself. The picker is the entry point for changes made on
 * screen: both buttons reset it through modalSelectRef, it reports its selection to
 * onValueChanged, and that method stores the value and tells the owner of the filter. The value is
 * either a non-empty list or null. The signed-in user becomes available only after mounting, once
 * the base class has finished its own start-up.
 */
import { createRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import { UserStatus } from '../../core/enums/UserEnums';
import type { User } from '../../core/server/types/User';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import FilterControlComponent, {
  type FilterControlProps,
  type FilterControlState,
} from '../../ui/FilterControlComponent';
import Icon from '../../ui/Icon';
import { ItemSelectionMode } from '../../ui/ItemsList';
import ModalSelect from '../../ui/ModalSelect';
import UserComponent from '../../ui/UserComponent';
import computeStyleSheet from './UserFilterComponentStyles';
import Users from './Users';

/**
 * The inherited value holds the chosen users, or null for none. loggedUser stays apart from it, as
 * it is merely the candidate offered by the "me" button.
 */
interface UserFilterState extends FilterControlState<User[]> {
  /** The signed-in user as a list row, once the server client is known. */
  loggedUser: User | null;
}

// The picker lists users of every issuer, whatever the users screen's roaming switch says.
const EVERY_ISSUER = { issuer: null };

/**
 * Narrows a list to one or several users, picked in a users list; "me" picks the signed-in
 * user. Never saved: the value lives with its screen's filter values.
 */
export default class UserFilterComponent extends FilterControlComponent<
  User[],
  FilterControlProps<User[]>,
  UserFilterState
> {
  /**
   * Null until the picker has mounted, hence the optional calls on it.
   */
  private readonly modalSelectRef = createRef<ModalSelect<User>>();

  public constructor(props: FilterControlProps<User[]>) {
    super(props);
    // A missing initialValue becomes null, so "nobody chosen" has one form from the start.
    this.state = { value: props.initialValue ?? null, loggedUser: null };
  }

  public async componentDidMount(): Promise<void> {
    // Must be awaited first: the provider is read right after it, and reading it too early would
    // leave loggedUser null.
    await super.componentDidMount();
    const userInfo = this.centralServerProvider?.getUserInfo();
    // Without user information loggedUser stays null, and the "me" button then passes an empty
    // selection.
    if (userInfo) {
      // Builds a user row from the session's information. The status is set to active here rather
      // than read from userInfo.
      this.setState({
        loggedUser: {
          id: userInfo.id,
          firstName: userInfo.firstName,
          name: userInfo.name,
          role: userInfo.role,
          email: userInfo.email,
          status: UserStatus.ACTIVE,
        },
      });
    }
  }

  public canBeSaved(): boolean {
    return false;
  }

  /**
   * Empties the picker as well as the stored value; clearing the value alone could leave the
   * picker still holding the old users. If the picker is not mounted, its reset is skipped and the
   * value is still cleared.
   */
  public clearValue(then?: () => void): void {
    this.modalSelectRef.current?.resetInput(true, []);
    super.clearValue(then);
  }

  /**
   * An arrow property, so that it keeps its this when handed to the picker as onItemsSelected. It
   * accepts null, undefined or a list.
   */
  public onValueChanged = (users: User[] | null | undefined): void => {
    const { filterID, onFilterChanged } = this.props;
    // An empty list is turned into null: [] gives null, while [u1, u2] is kept as it is. The same
    // value is stored and reported, so the two cannot differ.
    const value = users && users.length > 0 ? users : null;
    // The notification is passed as setValue's callback instead of being called directly, which
    // leaves its timing to the base class.
    this.setValue(value, () => onFilterChanged?.(filterID, value));
  };

  public renderUserPlaceholder() {
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={styles.placeholder}>
        <Icon type="ionicon" name="people-outline" size={scale(30)} color={commonColor.textColor} />
        <Text style={styles.placeholderText} numberOfLines={2} ellipsizeMode="tail">
          {translate('users.selectOneOrSeveralUsers')}
        </Text>
      </View>
    );
  }

  /**
   * Needs at least one user, since it draws users[0]; an empty choice is drawn by
   * renderUserPlaceholder instead. The badge appears from the second user on.
   */
  public renderItems(users: User[]) {
    const styles = computeStyleSheet();
    return (
      <View>
        <UserComponent user={users[0]} containerStyle={[styles.userRow]} />
        {users.length > 1 && this.renderMultiSelectBadge(users)}
      </View>
    );
  }

  /**
   * Counts the users not shown in the row: three chosen gives "+2". Called with a single user it
   * would read "+0", which is why renderItems checks the length first.
   */
  public renderMultiSelectBadge(users: User[]) {
    const styles = computeStyleSheet();
    return (
      <View style={styles.badge}>
        <Text style={styles.badgeText}>+{users.length - 1}</Text>
      </View>
    );
  }

  /**
   * The buttons reset the picker instead of calling setValue, so that its selection and the
   * filter's value change together through onValueChanged. The users list inside the picker gets
   * the constant EVERY_ISSUER, which keeps the same object across renders.
   */
  public render() {
    const { style } = this.props;
    const { value, loggedUser } = this.state;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <View style={[styles.container, style]}>
        <View style={styles.selectContainer}>
          <ModalSelect<User>
            ref={this.modalSelectRef}
            selectionMode={ItemSelectionMode.MULTI}
            openable
            defaultItems={value}
            renderItems={(users) => this.renderItems(users)}
            renderItemPlaceholder={() => this.renderUserPlaceholder()}
            onItemsSelected={this.onValueChanged}
          >
            <Users filters={EVERY_ISSUER} />
          </ModalSelect>
        </View>
        <View style={styles.buttonsContainer}>
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={translate('filters.clearUser')}
            onPress={() => this.modalSelectRef.current?.resetInput(true, [])}
          >
            <Icon type="evilicon" name="close" size={scale(25)} color={commonColor.textColor} />
          </Pressable>
          <View style={styles.separator} />
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            accessibilityLabel={translate('filters.myUser')}
            onPress={() =>
              this.modalSelectRef.current?.resetInput(false, loggedUser ? [loggedUser] : [])
            }
          >
            <Icon
              type="ionicon"
              name="person-circle-outline"
              size={scale(25)}
              color={commonColor.textColor}
            />
          </Pressable>
        </View>
      </View>
    );
  }
}
