/*
 * Lists vehicles page by page on top of SelectableList, which supplies the state, the refresh and
 * the paging. Each load combines the search text with the owners to show, taken from the props in
 * a picker and from the filter state otherwise. The filter component reports its changes through
 * onFilterChanged. The add button leads to a form in the same navigator, and a route parameter set
 * on the way back triggers one reload.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { translate } from '../../core/I18n';
import type { Car } from '../../core/server/types/Car';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import Icon from '../../ui/Icon';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
} from '../../ui/SelectableList';
import CarComponent from './CarComponent';
import CarsFilters from './CarsFilters';
import computeStyleSheet from './CarsStyles';
import { buildUserIDParam } from './userFilterParam';
import type { CarsNavigatorParamList, PickableListRoutes } from '../navigationTypes';

export interface CarsProps extends SelectableListProps<
  Car,
  PickableListRoutes<CarsNavigatorParamList, 'Cars'>,
  'Cars'
> {
  /** In a picker: only the vehicles of these users. */
  userIDs?: string[];
}

/** The vehicles the user may see, newest first; also the list of the vehicle picker. */
export default class Cars extends SelectableList<Car, CarsProps> {
  public state = initialSelectableListState<Car>();
  protected selectSingleTitle: MessageKey = 'cars.selectCar';
  protected selectMultipleTitle: MessageKey = 'cars.selectCars';
  /**
   * These two are translated when the instance is created, whereas the two titles above stay
   * message keys.
   */
  protected singleItemTitle = translate('cars.car');
  protected multiItemsTitle = translate('cars.cars');

  public componentDidUpdate(previousProps: CarsProps): void {
    // Back from the add-vehicle form: the new vehicle shows at once.
    const params = this.props.route?.params;
    // Both checks are needed: updates from state changes keep the same params object, and params
    // may change without a new vehicle.
    if (params !== previousProps.route?.params && params?.vehicleCreated) {
      // Clearing the flag causes another update with new params, but vehicleCreated is then
      // undefined, so it ends there. If the flag stayed, any later change of the params would
      // reload again.
      this.props.navigation?.setParams({ vehicleCreated: undefined });
      void this.refresh(true);
    }
  }

  /** "UserID": the picker's users, else the owners of the filter; none without users. */
  public buildUserIDParam(): string | undefined {
    const { isModal, userIDs } = this.props;
    // A picker ignores the filter state altogether: userIDs of ['u1', 'u2'] give "u1|u2", and an
    // empty list gives undefined, not an empty string.
    if (isModal) {
      return userIDs && userIDs.length > 0 ? userIDs.join('|') : undefined;
    }
    return buildUserIDParam(this.state.filters);
  }

  protected loadItems(searchText: string, skip: number, limit: number) {
    const params = { Search: searchText, WithUser: true, UserID: this.buildUserIDParam() };
    // The callback receives the provider and the paging made from skip and limit. The minus sign
    // in the sort key means descending, hence newest first. The message key names the error text
    // for a failed load.
    return this.loadReportedPage(
      (provider, paging) => provider.getCars({ ...params }, paging, ['-createdOn']),
      skip,
      limit,
      'cars.carUnexpectedError',
    );
  }

  protected renderItem(car: Car, selected: boolean) {
    const styles = computeStyleSheet();
    const listItemStyles = computeListItemCommonStyleSheet();
    // An unselected item puts false into the style array, which React Native skips.
    return (
      <CarComponent
        car={car}
        openable={!this.props.isModal}
        containerStyle={[styles.carComponentContainer, selected && listItemStyles.outlinedSelected]}
      />
    );
  }

  protected renderScreenFilters(register: (filters: ScreenFilterOwner | null) => void): ReactNode {
    // The ref hands the filter instance to the base class through register.
    return <CarsFilters ref={register} onFilterChanged={this.onFilterChanged} />;
  }

  protected renderFloatingActionButton(): ReactNode {
    // Without a security provider the right counts as missing, so no button is drawn.
    if (!this.securityProvider?.canCreateCar()) {
      return null;
    }
    const fabStyles = computeFloatingActionButtonStyleSheet();
    return (
      <View style={fabStyles.fabContainer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('cars.addCarTitle')}
          style={[fabStyles.fab, fabStyles.fabButton]}
          onPress={() => this.props.navigation?.navigate('CarsNavigator', { screen: 'AddCar' })}
        >
          <Icon
            type="ionicon"
            name="add-outline"
            size={scale(30)}
            color={getCurrentCommonColor().textColor}
          />
        </Pressable>
      </View>
    );
  }

  protected getEmptyTitle(): string {
    return translate('cars.noCars');
  }
}
