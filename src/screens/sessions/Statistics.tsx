/*
 * Loads and shows the totals of past sessions as coloured tiles under a filter panel. Gaining
 * focus or changing a filter leads to `refresh`, which does two reads one after the other: the
 * filtered totals, then the whole history for the date limits of the filter panel. `loads` guards
 * both reads and hands their results to one `setState`, from which `render` formats the texts. A
 * failed read is reported and yields null, so its figures become undefined instead of keeping old
 * values.
 */
import { ActivityIndicator, ScrollView, View, type TextStyle } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { ListResult, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import BaseScreen from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon, { type IconType } from '../../ui/Icon';
import { ListLifeCycle, loadOrReport, reportListFailure } from '../../ui/listLifeCycle';
import computeMapActivityIndicatorStyleSheet from '../../ui/MapActivityIndicatorStyles';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import { computeTileColors, formatStatistics, type StatisticsFigures } from './statisticsFigures';
import StatisticsComponent from './StatisticsComponent';
import computeStyleSheet from './StatisticsStyles';
import TransactionsHistoryFilters from './TransactionsHistoryFilters';
import {
  buildFilteredQuery,
  computeDateBounds,
  readHistoryFilterValues,
  type TransactionsHistoryFilterValues,
} from './transactionQueries';
import type { ScreenProps, StatsNavigatorParamList } from '../navigationTypes';

type Props = ScreenProps<StatsNavigatorParamList, 'Statistics'>;

/**
 * The figures come from `StatisticsFigures`. `loading` replaces the tiles with a spinner, while
 * `refreshing` lays a small one over them; the two dates limit the filter panel, not the totals.
 */
interface State extends StatisticsFigures {
  loading: boolean;
  refreshing?: boolean;
  priceCurrency?: string;
  isPricingActive: boolean;
  filters: TransactionsHistoryFilterValues;
  minTransactionDate: Date | null;
  maxTransactionDate: Date | null;
}

interface Tile {
  /**
   * Must be a key of the formatted texts, because it also looks up the tile's colour and forms its
   * test ID: `energy` gives `statistics.energy`.
   */
  key: keyof ReturnType<typeof formatStatistics>;
  iconType: IconType;
  iconName: string;
  description: string;
}

/** Totals of the finished sessions that match the session filters. */
export default class Statistics extends BaseScreen<Props, State> {
  /**
   * The totals start at 0, not undefined, so only `loading` being true keeps zeros from showing as
   * real figures before the first answer.
   */
  public state: State = {
    loading: true,
    totalNumberOfSession: 0,
    totalConsumptionWattHours: 0,
    totalDurationSecs: 0,
    totalInactivitySecs: 0,
    totalPrice: 0,
    isPricingActive: false,
    filters: {},
    minTransactionDate: null,
    maxTransactionDate: null,
  };
  // Only the newest refresh shows, and none sends its second read after the screen has left.
  private readonly loads = new ListLifeCycle(this);

  /** The count-only read with statistics; none after a failure, which is reported. */
  public getTransactionsStats = async (
    params?: QueryParams,
  ): Promise<ListResult<Transaction> | null> => {
    // Kept in a constant so that the read and the report of its failure use the same provider.
    // Without one, the result is null and nothing is reported.
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    // Explicit `params` replace the filters entirely instead of being merged with them.
    const query = params ?? buildFilteredQuery(this.state.filters);
    return loadOrReport(
      this.loads.whileShown(() => provider.getTransactions(query, Constants.ONLY_RECORD_COUNT)),
      (error) =>
        reportListFailure(
          provider,
          error,
          'transactions.transactionStatsUnexpectedError',
          this.props.navigation,
          () => this.refresh(),
        ),
    );
  };

  /**
   * Without `showSpinner`, the figures on screen change silently when the answer arrives. The
   * promise settles after `reload` is done, so callers may await it.
   */
  public async refresh(showSpinner = false): Promise<void> {
    if (!this.mounted) {
      return;
    }
    if (showSpinner) {
      // Zero counts as a figure here; only null or undefined, as left by a failed filtered read,
      // means that there is nothing to show.
      const noFigures =
        this.state.totalConsumptionWattHours === null ||
        this.state.totalConsumptionWattHours === undefined;
      // On the first load `noFigures` is false, but `loading` is already true and stays so, giving
      // the full spinner. Later, with figures present, `loading` is false and `refreshing` true,
      // so the tiles remain under the small indicator. After a failed read, `noFigures` is true
      // and the full spinner returns.
      this.setState({ loading: noFigures || this.state.loading, refreshing: !noFigures });
    }
    // The key is the serialised filter query, so refreshes with equal filters have equal keys and
    // a changed filter gives a new one.
    await this.loads.reload(
      JSON.stringify(buildFilteredQuery(this.state.filters)),
      async () => {
        const filtered = await this.getTransactionsStats();
        // Deliberately without the user's filters: date limits taken from filtered sessions would
        // shrink with each narrower choice and keep the user from widening the range again.
        const all = await this.getTransactionsStats({ Statistics: 'history' });
        // Either part may be missing: without filtered statistics all totals become undefined, and
        // a failed history read still lets the totals through. Pricing and currency are read again
        // when the result is applied.
        return { stats: filtered?.stats, all };
      },
      ({ stats, all }) =>
        this.setState({
          totalNumberOfSession: stats?.count,
          totalConsumptionWattHours: stats?.totalConsumptionWattHours,
          totalDurationSecs: stats?.totalDurationSecs,
          totalInactivitySecs: stats?.totalInactivitySecs,
          totalPrice: stats?.totalPrice,
          ...computeDateBounds(all?.stats),
          isPricingActive: this.securityProvider?.isComponentPricingActive() ?? false,
          priceCurrency: this.centralServerProvider?.getUserInfo()?.currency,
          loading: false,
          refreshing: false,
        }),
    );
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    // The refresh is passed as a callback, leaving it to `loads` when to run it; this is how a
    // load cut short by leaving the screen gets done on return.
    this.loads.resume(() => this.refresh(true));
  }

  public onFilterChanged = (filters: FilterValues): void => {
    // The refresh waits for the `setState` callback because it builds its query from
    // `this.state.filters`; called directly after `setState`, it could still read the previous
    // filters.
    this.setState({ filters: readHistoryFilterValues(filters) }, () => void this.refresh(true));
  };

  public render() {
    const { navigation } = this.props;
    const { loading, refreshing, isPricingActive, priceCurrency } = this.state;
    const { minTransactionDate, maxTransactionDate } = this.state;
    const styles = computeStyleSheet();
    const floatingStyles = computeMapActivityIndicatorStyleSheet();
    const commonColor = getCurrentCommonColor();
    const texts = formatStatistics(this.state, priceCurrency);
    const colors = computeTileColors(commonColor);
    // Rebuilt on every render, so the descriptions follow the current language. The array's order
    // is the order on screen.
    const tiles: Tile[] = [
      {
        key: 'sessions',
        iconType: 'material',
        iconName: 'history',
        description: translate('home.numberOfSessionsNote'),
      },
      {
        key: 'duration',
        iconType: 'material-community',
        iconName: 'timer-outline',
        description: translate('home.totalDurationNote'),
      },
      {
        key: 'inactivity',
        iconType: 'material-community',
        iconName: 'timer-off-outline',
        description: translate('home.totalInactivityNote'),
      },
      {
        key: 'energy',
        iconType: 'ionicon',
        iconName: 'flash-outline',
        description: translate('home.totalConsumptionNote'),
      },
    ];
    // The price tile comes last, so switching pricing on or off leaves the other tiles in place.
    // It is absent until a load has confirmed that pricing is active.
    if (isPricingActive) {
      tiles.push({
        key: 'price',
        iconType: 'ionicon',
        iconName: 'cash-outline',
        description: translate('home.totalPriceNote'),
      });
    }
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('home.statistics')}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <TransactionsHistoryFilters
          ref={this.registerScreenFilters}
          minTransactionDate={minTransactionDate}
          maxTransactionDate={maxTransactionDate}
          onFilterChanged={this.onFilterChanged}
        />
        <View style={styles.content}>
          {loading ? (
            <ActivityIndicator
              style={styles.spinner}
              size={scale(30)}
              color={commonColor.disabledDark}
            />
          ) : (
            <>
              <ScrollView contentContainerStyle={styles.tiles}>
                {tiles.map((tile) => (
                  <StatisticsComponent
                    key={tile.key}
                    testID={`statistics.${tile.key}`}
                    containerStyle={styles.tile}
                    backgroundColor={colors[tile.key]}
                    description={tile.description}
                    value={texts[tile.key]}
                    renderIcon={(style: TextStyle) => (
                      <Icon
                        type={tile.iconType}
                        name={tile.iconName}
                        size={scale(30)}
                        color={style.color}
                        style={style}
                      />
                    )}
                  />
                ))}
              </ScrollView>
              {refreshing && (
                <View style={[floatingStyles.activityIndicatorContainer, styles.refreshIndicator]}>
                  <ActivityIndicator size={scale(18)} color={commonColor.textColor} />
                </View>
              )}
            </>
          )}
        </View>
      </View>
    );
  }

  /**
   * A class field keeps the same function between renders. An inline ref would be a new function
   * each time, and React would call the old one with null and the new one with the header on every
   * render.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
