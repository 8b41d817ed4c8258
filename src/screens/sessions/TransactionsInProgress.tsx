import { View } from 'react-native';

import { translate } from '../../core/I18n';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import BaseAutoRefreshScreen from '../../ui/BaseAutoRefreshScreen';
import type { BaseProps } from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import {
  countSubtitle,
  hasMoreRows,
  ListLifeCycle,
  loadPageOrReport,
  reloadIndicators,
  reloadLimit,
} from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import PagedListBody from '../../ui/PagedListBody';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import TransactionInProgressComponent from './TransactionInProgressComponent';
import TransactionsInProgressFilters from './TransactionsInProgressFilters';
import computeStyleSheet from './TransactionsHistoryStyles';
import {
  buildIssuerParam,
  appendTransactionsPage,
  buildUserIDParam,
  emptySessionsList,
  readHistoryFilterValues,
  reloadedTransactions,
  type SessionsListState,
} from './transactionQueries';

type State = SessionsListState;

const SORTING = ['-timestamp'];

/** The sessions running now, newest first, refreshed every 10 s while shown. */
export default class TransactionsInProgress extends BaseAutoRefreshScreen<BaseProps, State> {
  public state: State = emptySessionsList();
  private searchText: string | undefined;
  private lastParamsText: string | undefined;
  private readonly loads = new ListLifeCycle(this);

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    if (this.mounted) {
      void this.handleNavigationParameters();
    }
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    this.loads.resume(() => this.refresh(true));
  }

  public componentDidUpdate(): void {
    const paramsText = JSON.stringify(this.props.route?.params ?? null);
    if (this.mounted && paramsText !== this.lastParamsText) {
      void this.handleNavigationParameters();
    }
  }

  /** One request (and its count); none after a failure, which is reported. */
  public async getTransactionsInProgress(
    searchText: string | undefined,
    skip: number,
    limit: number,
  ): Promise<ListResult<Transaction> | null> {
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    const params = this.buildQuery(searchText);
    // Each request gets its own copy: the server client writes paging and sorting into it.
    const request = this.loads.whileShown((paging: Paging) =>
      provider.getTransactionsActive({ ...params }, paging, SORTING),
    );
    return loadPageOrReport(request, skip, limit, (error) =>
      Utils.handleHttpUnexpectedError(
        provider,
        error,
        'transactions.transactionUnexpectedError',
        this.props.navigation,
        () => this.refresh(),
      ),
    );
  }

  /** Reloads the sessions already loaded (or the first page). */
  public async refresh(showSpinner = false): Promise<void> {
    if (!this.mounted) {
      return;
    }
    const { transactions, skip, limit } = this.state;
    if (showSpinner) {
      this.setState(reloadIndicators(transactions.length));
    }
    await this.loads.reload(
      this.queryKey(),
      () => this.getTransactionsInProgress(this.searchText, 0, reloadLimit(skip, limit)),
      (page, sameQuery) =>
        this.setState((state) => ({
          ...reloadedTransactions(state, page, sameQuery),
          isPricingActive: this.securityProvider?.isComponentPricingActive() ?? false,
        })),
    );
  }

  public onEndScroll = async (): Promise<void> => {
    const { transactions, count, skip, limit } = this.state;
    if (!hasMoreRows(transactions.length, count)) {
      return;
    }
    await this.loads.nextPage(
      this.queryKey(),
      () => this.getTransactionsInProgress(this.searchText, skip, limit),
      (page) => page && this.setState((state) => appendTransactionsPage(state, page)),
    );
  };

  /** Opens the session a link or a notification names, once. */
  public async handleNavigationParameters(): Promise<void> {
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
    if (!transactionID || !this.centralServerProvider) {
      return;
    }
    try {
      const transaction = await this.centralServerProvider.getTransaction(Number(transactionID));
      navigation?.navigate('TransactionInProgressNavigator', {
        params: {
          transactionID: transaction.id,
          chargingStationID: transaction.chargeBoxID,
          connectorID: transaction.connectorId,
        },
        key: `${Utils.randomNumber()}`,
      });
    } catch {
      // A session that cannot be read is not opened.
    }
  }

  public search = (searchText: string): void => {
    this.searchText = searchText;
    void this.refresh(true);
  };

  public onFiltersChanged = (filters: FilterValues): void => {
    this.setState({ filters: readHistoryFilterValues(filters) }, () => void this.refresh(true));
  };

  public renderTransactionInProgress = (transaction: Transaction) => {
    const listStyles = computeListScreenStyleSheet();
    return (
      <TransactionInProgressComponent
        transaction={transaction}
        navigation={this.props.navigation}
        withUser={this.securityProvider?.canListUsers() ?? false}
        isPricingActive={this.state.isPricingActive}
        containerStyle={[listStyles.transactionComponentContainer, computeStyleSheet().row]}
      />
    );
  };

  public render() {
    const { navigation } = this.props;
    const { transactions, count, loading, refreshing } = this.state;
    const styles = computeListScreenStyleSheet();
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('transactions.transactionsInProgress')}
          subTitle={countSubtitle(count)}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <TransactionsInProgressFilters
          ref={this.registerScreenFilters}
          onFilterChanged={this.onFiltersChanged}
        />
        <PagedListBody<Transaction>
          loading={loading}
          data={transactions}
          count={count}
          refreshing={refreshing}
          manualRefresh={this.manualRefresh}
          onEndReached={this.onEndScroll}
          emptyTitle={translate('transactions.noTransactionsInProgress')}
          renderItem={this.renderTransactionInProgress}
        />
      </View>
    );
  }

  private buildQuery(searchText: string | undefined): QueryParams {
    const { filters } = this.state;
    return {
      UserID: buildUserIDParam(filters.users),
      Search: searchText,
      Issuer: buildIssuerParam(filters.issuer),
    };
  }

  // The search and filters of the list's rows, as text.
  private queryKey(): string {
    return JSON.stringify(this.buildQuery(this.searchText));
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  // The filters' saved values, once read, start the first load.
  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
