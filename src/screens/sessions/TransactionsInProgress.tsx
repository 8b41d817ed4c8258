/*
 * Shows the running sessions in a paged list and opens a single one when the route params name it.
 * A search, a filter change, a focus or a timed refresh leads to the paged list, which calls
 * getTransactionsInProgress for its rows. The query is built in one place from the search text and
 * the filter state, and serves both as the request's params and as the text that tells one query
 * from another. Search text and filters must therefore be stored before a reload is started.
 */
import { View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import BaseAutoRefreshScreen from '../../ui/BaseAutoRefreshScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import { loadPageOrReport } from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import { PagedList, type PagedListHost } from '../../ui/pagedList';
import PagedListBody from '../../ui/PagedListBody';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import TransactionInProgressComponent from './TransactionInProgressComponent';
import TransactionsInProgressFilters from './TransactionsInProgressFilters';
import computeStyleSheet from './TransactionsHistoryStyles';
import {
  buildIssuerParam,
  buildUserIDParam,
  emptySessionsList,
  readHistoryFilterValues,
  type SessionsListState,
} from './transactionQueries';
import type { ScreenProps, TransactionsInProgressNavigatorParamList } from '../navigationTypes';

type Props = ScreenProps<TransactionsInProgressNavigatorParamList, 'TransactionsInProgress'>;

type State = SessionsListState;

/**
 * The leading minus asks for descending order, which puts the newest session first.
 */
const SORTING = ['-timestamp'];

/** The sessions running now, newest first, refreshed every 10 s while shown. */
export default class TransactionsInProgress extends BaseAutoRefreshScreen<Props, State> {
  public state: State = emptySessionsList();
  /**
   * Kept out of the state because nothing is drawn from it; a plain field can also be read right
   * after it is set, whereas setState applies later.
   */
  private searchText: string | undefined;
  /**
   * The route params last handled, as JSON text, so that equal params in a new object do not count
   * as a change.
   */
  private lastParamsText: string | undefined;
  // A failed reload of the query shown keeps its rows (a pull-to-refresh, a timed refresh).
  private readonly pagedList = new PagedList<Transaction>(this as PagedListHost<Transaction>, {
    // Queries are compared as text: rows survive a failed reload only if the search and filters
    // still give the same text.
    query: () => this.queryKey(),
    // The search text is read when a page is loaded, not when the list is created, so later pages
    // follow the current search.
    load: (skip, limit) => this.getTransactionsInProgress(this.searchText, skip, limit),
    pageSize: Constants.PAGING_SIZE,
    keepsRowsOfSameQuery: true,
    // A pull shows its indicator over the timed refresh under way rather than run a second one.
    reload: () => this.refreshNow(),
    pullIndicator: 'whileRunning',
  });

  /**
   * The screen may have been left while the base class was still mounting, so mounted is tested
   * after the await.
   */
  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    if (this.mounted) {
      void this.handleNavigationParameters();
    }
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    this.pagedList.resume(() => this.refresh(true));
  }

  /**
   * Runs after any state or props change, a list reload included. Comparing the params as text
   * keeps such an update from opening the named session again.
   */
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
    // Held in a constant so that the page and its count go to the same provider, even if the field
    // changes between them.
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    // Built once for the page and its count, so both describe the same search and filters even if
    // these change while the page is loading.
    const params = this.buildQuery(searchText);
    // Each request gets its own copy: the server client writes paging and sorting into it.
    const request = this.pagedList.whileShown((paging: Paging) =>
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
    await this.pagedList.reload({
      visible: showSpinner,
      // The pricing right is looked up again here rather than once at mount, and counts as
      // inactive without a security provider. It reaches the rows through
      // renderTransactionInProgress.
      loaded: () =>
        this.setState({
          isPricingActive: this.securityProvider?.isComponentPricingActive() ?? false,
        }),
    });
  }

  public onEndScroll = async (): Promise<void> => {
    await this.pagedList.nextPage();
  };

  /** Opens the session a link or a notification names, once. */
  public async handleNavigationParameters(): Promise<void> {
    const { route, navigation } = this.props;
    if (!route) {
      return;
    }
    const transactionID = Utils.getParamFromNavigation(route, 'TransactionID', null, true);
    // Stored before the first await: an update that comes while the session is being fetched finds
    // the same text and does not start a second fetch.
    this.lastParamsText = JSON.stringify(route.params ?? null);
    if (!transactionID || !this.centralServerProvider) {
      return;
    }
    try {
      // The session is fetched first because the target screen also needs the charging station and
      // the connector, while only the session's ID is read from the params. The ID is converted to
      // a number for the request.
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
    // The text has to be set before the refresh, which reads it for both the query key and the
    // request.
    this.searchText = searchText;
    void this.refresh(true);
  };

  public onFiltersChanged = (filters: FilterValues): void => {
    // The refresh waits for the setState callback; started earlier, it would build its query from
    // the previous filters.
    this.setState({ filters: readHistoryFilterValues(filters) }, () => void this.refresh(true));
  };

  /**
   * An arrow function in a field keeps its this when handed to the list as renderItem, and stays
   * the same function between renders.
   */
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
    const styles = computeListScreenStyleSheet();
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('transactions.transactionsInProgress')}
          subTitle={this.pagedList.subtitle()}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <TransactionsInProgressFilters
          ref={this.registerScreenFilters}
          onFilterChanged={this.onFiltersChanged}
        />
        <PagedListBody<Transaction>
          {...this.pagedList.bodyProps()}
          emptyTitle={translate('transactions.noTransactionsInProgress')}
          renderItem={this.renderTransactionInProgress}
        />
      </View>
    );
  }

  /**
   * Used for the request and for queryKey alike, so a param added here also makes the list see a
   * different query.
   */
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
    // JSON.stringify drops undefined members, so a query without a search text has no Search in
    // its key.
    return JSON.stringify(this.buildQuery(this.searchText));
  }

  /**
   * A field rather than an inline function: React calls a ref that changes on a render with null
   * and then with the instance again, which would register the header anew each time.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  // The filters' saved values, once read, start the first load.
  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
