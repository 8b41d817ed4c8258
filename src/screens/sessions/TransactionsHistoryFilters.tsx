/*
 * Builds the filter modal of the finished sessions from a roaming switch, a user picker and two
 * date controls. The values saved on the device enter through getInitialFilters; render then reads
 * the filter state through readHistoryFilterValues and works out the date limits from it. A date
 * confirmed in one control goes through onDateChanged into onFiltersChanged, and the new state
 * gives the other control its limits on the next render.
 */
import { View } from 'react-native';

import { translate } from '../../core/I18n';
import type { User } from '../../core/server/types/User';
import type { FilterValues } from '../../ui/filterTypes';
import { GlobalFilters } from '../../ui/GlobalFilters';
import ScreenFilters, {
  type InitialFilters,
  type ScreenFiltersProps,
  type ScreenFiltersState,
} from '../../ui/ScreenFilters';
import SwitchFilterComponent from '../../ui/SwitchFilterComponent';
import UserFilterComponent from '../account/UserFilterComponent';
import { endDateBounds, startDateBounds } from './dateFilterBounds';
import DateFilterControlComponent from './DateFilterControlComponent';
import { readHistoryFilterValues } from './transactionQueries';
import computeStyleSheet from './TransactionsHistoryFiltersStyles';

/**
 * Both dates go to startDateBounds and endDateBounds as they are, null included, so a caller
 * without a known period passes null rather than a made-up date.
 */
export interface TransactionsHistoryFiltersProps extends ScreenFiltersProps {
  minTransactionDate: Date | null;
  maxTransactionDate: Date | null;
}

/**
 * Saved values have no known type, so only a string that Date can parse is accepted. A missing
 * value, a number or a text such as 'abc' gives null, and the date controls never start from an
 * invalid date.
 */
function parseSavedDate(saved: unknown): Date | null {
  if (typeof saved !== 'string') {
    return null;
  }
  const date = new Date(saved);
  // Date does not throw on a bad text: it gives an object whose getTime() is NaN, which has to be
  // tested for.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The filters of the finished sessions (history and statistics): roaming, users and a date
 * range kept within the period of the sessions and in order.
 */
export default class TransactionsHistoryFilters extends ScreenFilters<
  TransactionsHistoryFiltersProps,
  ScreenFiltersState
> {
  /**
   * The saved dates are strings and have to become Date objects before they enter the filter
   * state. All the filters here sit in the modal, hence the null for the visible ones.
   */
  public async getInitialFilters(): Promise<InitialFilters> {
    const startDateTime = parseSavedDate(
      await this.loadSavedFilterValue(GlobalFilters.TRANSACTIONS_START_DATE_FILTER),
    );
    const endDateTime = parseSavedDate(
      await this.loadSavedFilterValue(GlobalFilters.TRANSACTIONS_END_DATE_FILTER),
    );
    // Only a saved true turns the switch on; null or a value of another type counts as off.
    const issuer = (await this.loadSavedFilterValue(GlobalFilters.ROAMING)) === true;
    return { visibleFilters: null, modalFilters: { startDateTime, endDateTime, issuer } };
  }

  public render() {
    const { minTransactionDate, maxTransactionDate } = this.props;
    const { locale } = this.state;
    const filters = readHistoryFilterValues(this.state.filters);
    const styles = computeStyleSheet();
    // The limits cross over: the start control is bounded by the chosen end date, and the end
    // control by the chosen start date.
    const startBounds = startDateBounds(
      filters.endDateTime,
      minTransactionDate,
      maxTransactionDate,
    );
    const endBounds = endDateBounds(filters.startDateTime, minTransactionDate, maxTransactionDate);
    // Without a security provider neither the switch nor the user picker is drawn. An issuer of
    // false is passed to the switch as null, its value for off.
    return this.renderFilterModal(
      <>
        {this.securityProvider?.isComponentOrganizationActive() && (
          <SwitchFilterComponent<boolean>
            ref={this.registerModalFilter}
            filterID="issuer"
            internalFilterID={GlobalFilters.ROAMING}
            enabledValue={true}
            label={translate('filters.transactionsRoamingFilterLabel')}
            initialValue={filters.issuer || null}
          />
        )}
        {this.securityProvider?.canListUsers() && (
          <UserFilterComponent
            ref={this.registerModalFilter}
            filterID="users"
            initialValue={filters.users as User[] | null}
          />
        )}
        <View style={styles.dateFiltersContainer}>
          <DateFilterControlComponent
            ref={this.registerModalFilter}
            filterID="startDateTime"
            internalFilterID={GlobalFilters.TRANSACTIONS_START_DATE_FILTER}
            label={translate('general.startDate')}
            dayBoundary="start"
            locale={locale}
            style={styles.dateFilterComponentContainer}
            initialValue={filters.startDateTime}
            {...startBounds}
            onFilterChanged={this.onDateChanged}
          />
          <DateFilterControlComponent
            ref={this.registerModalFilter}
            filterID="endDateTime"
            internalFilterID={GlobalFilters.TRANSACTIONS_END_DATE_FILTER}
            label={translate('general.endDate')}
            dayBoundary="end"
            locale={locale}
            style={styles.dateFilterComponentContainer}
            initialValue={filters.endDateTime}
            {...endBounds}
            onFilterChanged={this.onDateChanged}
          />
        </View>
      </>,
    );
  }

  // A confirmed date bounds the other control and counts at once; the screen hears of it on Apply.
  private readonly onDateChanged = (filterID: string, date: Date | null): void => {
    // The changed control's ID becomes the key, for example { startDateTime: date }, so the other
    // date is not part of the change.
    const values: FilterValues = { [filterID]: date };
    void this.onFiltersChanged(null, values, false);
  };
}
