import { ActivityIndicator, View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import BaseScreen, { type BaseProps } from '../../ui/BaseScreen';
import FilterButton from '../../ui/FilterButton';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import ItemsList from '../../ui/ItemsList';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import SimpleSearchComponent from '../../ui/SimpleSearchComponent';
import TransactionHistoryComponent from './TransactionHistoryComponent';
import computeStyleSheet from './TransactionsHistoryStyles';
import TransactionsHistoryFilters from './TransactionsHistoryFilters';
import {
  buildFilteredQuery,
  computeDateBounds,
  httpStatusOf,
  loadTransactionsPage,
  readHistoryFilterValues,
  type TransactionsHistoryFilterValues,
} from './transactionQueries';

interface State {
  transactions: Transaction[];
  loading: boolean;
  refreshing: boolean;
  skip: number;
  limit: number;
  count: number;
  isPricingActive: boolean;
  filters: TransactionsHistoryFilterValues;
  minTransactionDate: Date | null;
  maxTransactionDate: Date | null;
}

const HTTP_FORBIDDEN = 403;
const SORTING = ['-timestamp'];

/** The finished sessions the user may see, newest first, searched and filtered. */
export default class TransactionsHistory extends BaseScreen<BaseProps, State> {
  public state: State = {
    transactions: [],
    loading: true,
    refreshing: false,
    skip: 0,
    limit: Constants.PAGING_SIZE,
    count: 0,
    isPricingActive: false,
    filters: {},
    minTransactionDate: null,
    maxTransactionDate: null,
  };
  private searchText: string | undefined;
  private filtersRef: TransactionsHistoryFilters | null = null;
  private lastParamsText: string | undefined;
  // Answers of a reload or page overtaken by a newer one are dropped.
  private latestRequest = 0;

  public onEndScroll = async (): Promise<void> => {
    const { transactions, count, skip, limit } = this.state;
    if (transactions.length >= count) {
      return;
    }
    const request = ++this.latestRequest;
    const page = await this.getTransactions({ skip, limit });
    if (!page || request !== this.latestRequest || !this.mounted) {
      return;
    }
    this.setState((state) => ({
      transactions: [...state.transactions, ...page.result],
      skip: state.skip + page.result.length,
      refreshing: false,
    }));
  };

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    this.handleNavigationParameters();
  }

  public componentDidUpdate(): void {
    const paramsText = JSON.stringify(this.props.route?.params ?? null);
    if (this.mounted && paramsText !== this.lastParamsText) {
      this.handleNavigationParameters();
    }
  }

  /** Opens the session a link or a notification names, once. */
  public handleNavigationParameters(): void {
    const { route, navigation } = this.props;
    if (!route) {
      return;
    }
    const transactionID = Utils.getParamFromNavigation<string | null>(
      route,
      'TransactionID',
      null,
      true,
    );
    this.lastParamsText = JSON.stringify(route.params ?? null);
    if (transactionID) {
      navigation?.navigate('TransactionDetails', {
        params: { transactionID: Number(transactionID) },
        key: `${Utils.randomNumber()}`,
      });
    }
  }

  /** One request (and its count); none after a failure, which is reported. */
  public async getTransactions(
    paging: Paging,
    params?: QueryParams,
  ): Promise<ListResult<Transaction> | null> {
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    try {
      return await loadTransactionsPage(
        (query, requested, sorting) => provider.getTransactions(query, requested, sorting),
        params ?? this.buildQuery(),
        paging,
        SORTING,
      );
    } catch (error) {
      if (httpStatusOf(error) !== HTTP_FORBIDDEN) {
        await Utils.handleHttpUnexpectedError(
          provider,
          error,
          'transactions.transactionUnexpectedError',
          this.props.navigation,
          () => this.refresh(),
        );
      }
      return null;
    }
  }

  /** Reloads the bounds and the window already loaded (or the first page). */
  public async refresh(showSpinner = false): Promise<void> {
    if (!this.mounted) {
      return;
    }
    const { skip, limit, transactions } = this.state;
    if (showSpinner) {
      this.setState({ loading: transactions.length === 0, refreshing: transactions.length > 0 });
    }
    const request = ++this.latestRequest;
    const all = await this.getTransactions(Constants.ONLY_RECORD_COUNT, { Statistics: 'history' });
    const page = await this.getTransactions({ skip: 0, limit: skip || limit });
    if (request !== this.latestRequest || !this.mounted) {
      return;
    }
    const bounds = computeDateBounds(all?.stats);
    this.setState((state) => ({
      loading: false,
      refreshing: false,
      ...bounds,
      // A failed read keeps the rows shown; its failure has been reported.
      transactions: page ? page.result : state.transactions,
      count: page ? page.count : state.count,
      skip: page ? state.skip || page.result.length : state.skip,
      isPricingActive: this.securityProvider?.isComponentPricingActive() ?? false,
    }));
  }

  public search = (searchText: string): void => {
    this.searchText = searchText;
    void this.refresh(true);
  };

  public manualRefresh = (): void => {
    void this.refresh(true);
  };

  public onFiltersChanged = (filters: FilterValues): void => {
    this.setState({ filters: readHistoryFilterValues(filters) }, () => void this.refresh(true));
  };

  public render() {
    const { navigation } = this.props;
    const { transactions, count, loading, refreshing, isPricingActive } = this.state;
    const styles = computeListScreenStyleSheet();
    const rowStyles = computeStyleSheet();
    const withUser = this.securityProvider?.canListUsers() ?? false;
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('transactions.transactionsHistory')}
          subTitle={count > 0 ? `(${I18nManager.formatNumber(count)})` : undefined}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <View style={styles.filtersContainer}>
          <SimpleSearchComponent
            containerStyle={styles.searchBarComponent}
            onChange={this.search}
          />
          {this.renderFilters()}
        </View>
        {loading ? (
          <ActivityIndicator style={styles.spinner} size={scale(30)} color="grey" />
        ) : (
          <View style={styles.content}>
            <ItemsList<Transaction>
              data={transactions}
              count={count}
              refreshing={refreshing}
              manualRefresh={this.manualRefresh}
              onEndReached={this.onEndScroll}
              emptyTitle={translate('transactions.noTransactionsHistory')}
              renderItem={(transaction) => (
                <TransactionHistoryComponent
                  transaction={transaction}
                  navigation={navigation}
                  withUser={withUser}
                  isPricingActive={isPricingActive}
                  containerStyle={[styles.transactionComponentContainer, rowStyles.row]}
                />
              )}
            />
          </View>
        )}
      </View>
    );
  }

  public renderFilters() {
    const { minTransactionDate, maxTransactionDate } = this.state;
    const filters = this.filtersRef;
    return (
      <>
        {filters?.canFilter() && (
          <FilterButton
            filterCount={filters.countFilters()}
            onPress={() => filters.openModal()}
            containerStyle={computeStyleSheet().filterButton}
          />
        )}
        <TransactionsHistoryFilters
          ref={this.registerScreenFilters}
          minTransactionDate={minTransactionDate}
          maxTransactionDate={maxTransactionDate}
          onFilterChanged={this.onFiltersChanged}
        />
      </>
    );
  }

  private buildQuery(): QueryParams {
    const query = buildFilteredQuery(this.state.filters);
    if (this.securityProvider) {
      query.WithUser = this.securityProvider.canListUsers();
    }
    if (this.searchText !== undefined) {
      query.Search = this.searchText;
    }
    return query;
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, false);
  };

  private readonly registerScreenFilters = (filters: TransactionsHistoryFilters | null): void => {
    if (filters && filters !== this.filtersRef) {
      this.filtersRef = filters;
      this.setScreenFilters(filters, false);
    }
  };
}
