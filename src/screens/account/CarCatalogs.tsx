/*
 * Plugs the car catalog into `SelectableList`: this class supplies the titles, the page request
 * and the look of a row, and the base class supplies the list around them.
 */
import { translate } from '../../core/I18n';
import type { CarCatalog } from '../../core/server/types/Car';
import type { MessageKey } from '../../i18n/messageKey';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import SelectableList, {
  initialSelectableListState,
  type SelectableListProps,
} from '../../ui/SelectableList';
import CarCatalogComponent from './CarCatalogComponent';
import computeStyleSheet from './CarsStyles';
import type { SignedInRoutes } from '../navigationTypes';

/** The car catalog by make, model and version: the list of the add-vehicle form's picker. */
export default class CarCatalogs extends SelectableList<
  CarCatalog,
  SelectableListProps<CarCatalog, SignedInRoutes>
> {
  public state = initialSelectableListState<CarCatalog>();
  protected selectSingleTitle: MessageKey = 'cars.selectCar';
  protected selectMultipleTitle: MessageKey = 'cars.selectCars';
  /**
   * Translated when the instance is created, unlike the two titles above, which hold message keys.
   */
  protected singleItemTitle = translate('cars.car');
  protected multiItemsTitle = translate('cars.cars');

  /**
   * `skip` and `limit` go to `loadReportedPage`, whose callback receives them as `paging` and
   * forwards them to the provider. The three name fields travel as one string joined by "|", not
   * as three array entries.
   */
  protected loadItems(searchText: string, skip: number, limit: number) {
    return this.loadReportedPage(
      (provider, paging) =>
        provider.getCarCatalogs({ Search: searchText }, paging, [
          'vehicleMake|vehicleModel|vehicleModelVersion',
        ]),
      skip,
      limit,
      'cars.carUnexpectedError',
    );
  }

  /**
   * For an unselected row the second style entry is `false`, which React Native ignores in a style
   * array.
   */
  protected renderItem(carCatalog: CarCatalog, selected: boolean) {
    const styles = computeStyleSheet();
    const listItemStyles = computeListItemCommonStyleSheet();
    return (
      <CarCatalogComponent
        carCatalog={carCatalog}
        containerStyle={[styles.carComponentContainer, selected && listItemStyles.outlinedSelected]}
      />
    );
  }

  protected getEmptyTitle(): string {
    return translate('cars.noCars');
  }
}
