/*
 * Shows the session history as a paged list with a search box, filters and a total in the header.
 * PagedList drives the loading: it calls back into the screen for the query text, for a window of
 * rows and for a reload, and it supplies the subtitle and the body's props. A search or filter
 * change is stored first and then triggers a refresh, because both the query key and the requests
 * are built from the stored values. A refresh asks for the date bounds before the rows and puts
 * them in state for the filter component. Route parameters are handled separately and may send the
 * user on to one session's details.
 */
import { View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Transaction } from '../../core/server/types/Transaction';
import Utils from '../../core/Utils';
import BaseScreen from '../../ui/BaseScreen';
import FilterButton from '../../ui/FilterButton';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import { loadOrReport, loadPageOrReport, reportListFailure } from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import { PagedList, type PagedListHost } from '../../ui/pagedList';
import PagedListBody from '../../ui/PagedListBody';
import SimpleSearchComponent from '../../ui/SimpleSearchComponent';
import TransactionHistoryComponent from './TransactionHistoryComponent';
import computeStyleSheet from './TransactionsHistoryStyles';
import TransactionsHistoryFilters from './TransactionsHistoryFilters';
import {
  buildFilteredQuery,
  computeDateBounds,
  emptySessionsList,
  readHistoryFilterValues,
  type SessionsListState,
} from './transactionQueries';
import type { ScreenProps, TransactionHistoryNavigatorParamList } from '../navigationTypes';

type Props = ScreenProps<TransactionHistoryNavigatorParamList, 'TransactionsHistory'>;

/**
 * Both dates stay null until a refresh has delivered statistics; they are passed on to the filter
 * component.
 */
interface State extends SessionsListState {
  minTransactionDate: Date | null;
  maxTransactionDate: Date | null;
}

/**
 * Sent with every request, since successive skip and limit windows only join up when the order
 * stays the same.
 */
const SORTING = ['-timestamp'];

/** The finished sessions the user may see, newest first, searched and filtered. */
export default class TransactionsHistory extends BaseScreen<Props, State> {
  public state: State = {
    ...emptySessionsList(),
    minTransactionDate: null,
    maxTransactionDate: null,
  };
  /**
   * Undefined until the first search, which leaves `Search` out of the query. It is a field rather
   * than state so that a refresh started right after the assignment already reads the new text.
   */
  private searchText: string | undefined;
  private filtersRef: TransactionsHistoryFilters | null = null;
  /**
   * JSON text of the route parameters handled last, compared in componentDidUpdate.
   */
  private lastParamsText: string | undefined;
  // A failed reload of the query shown keeps its rows (a pull-to-refresh, a timed refresh).
  private readonly pagedList = new PagedList<Transaction>(this as PagedListHost<Transaction>, {
    // Tells the list whether a reload is for the same query. After a search for "CS-1" the text
    // differs, so the rows of the earlier query do not count as its rows.
    query: () => this.queryKey(),
    // No params are passed, so each window uses the search and filters in force when it is
    // requested.
    load: (skip, limit) => this.getTransactions({ skip, limit }),
    pageSize: Constants.PAGING_SIZE,
    keepsRowsOfSameQuery: true,
    reload: (visible) => this.refresh(visible),
  });

  public onEndScroll = async (): Promise<void> => {
    await this.pagedList.nextPage();
  };

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    this.handleNavigationParameters();
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    this.pagedList.resume(() => this.refresh(true));
  }

  public componentDidUpdate(): void {
    // Runs after every state change, so parameters are compared by content: an equal set in a new
    // object is ignored, while going from session 12 to 15 opens the new one.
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
    const transactionID = Utils.getParamFromNavigation(route, 'TransactionID', null, true);
    // Stored before navigating, so an update caused by the navigation finds the same text and does
    // not open the session again. Parameters without a session id are remembered too.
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
    // Without a provider nothing is requested or reported, and the caller gets null.
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    // `params` replaces the built query instead of adding to it, which is how the bounds request
    // stays free of search and filters.
    const query = params ?? this.buildQuery();
    // Shared by the count-only and the page path. The last argument is the retry, which reloads
    // the whole list and not just the request that failed.
    const report = (error: unknown) =>
      reportListFailure(
        provider,
        error,
        'transactions.transactionUnexpectedError',
        this.props.navigation,
        () => this.refresh(),
      );
    // Each request gets its own copy: the server client writes paging and sorting into it.
    const request = this.pagedList.whileShown((requested: Readonly<Paging>) =>
      provider.getTransactions({ ...query }, requested, SORTING),
    );
    // A count-only request is complete in itself; going through loadPageOrReport would follow it
    // with another count.
    if (paging.onlyRecordCount) {
      return loadOrReport(() => request(paging), report);
    }
    return loadPageOrReport(request, paging.skip ?? 0, paging.limit ?? 0, report);
  }

  /** Reloads the bounds and the window already loaded (or the first page). */
  public async refresh(showSpinner = false): Promise<void> {
    // Carries the bounds from `load` to `loaded`, because `load` can return only the page. It
    // stays null if the bounds request fails, and computeDateBounds then receives undefined.
    let all: ListResult<Transaction> | null = null;
    await this.pagedList.reload({
      visible: showSpinner,
      load: async (limit) => {
        // Unfiltered on purpose: with the filters applied, choosing July would shrink the
        // selectable dates to July. It is awaited before the page, so the two requests never
        // overlap.
        all = await this.getTransactions(Constants.ONLY_RECORD_COUNT, { Statistics: 'history' });
        return this.getTransactions({ skip: 0, limit });
      },
      loaded: () =>
        this.setState({
          ...computeDateBounds(all?.stats),
          isPricingActive: this.securityProvider?.isComponentPricingActive() ?? false,
        }),
    });
  }

  public search = (searchText: string): void => {
    // Must be set before the refresh, which reads it when it builds the query.
    this.searchText = searchText;
    void this.refresh(true);
  };

  public onFiltersChanged = (filters: FilterValues): void => {
    // The refresh waits for the setState callback because buildQuery reads `state.filters`; called
    // directly after setState, it could still send the old filters.
    this.setState({ filters: readHistoryFilterValues(filters) }, () => void this.refresh(true));
  };

  public render() {
    const { navigation } = this.props;
    const { isPricingActive } = this.state;
    const styles = computeListScreenStyleSheet();
    const rowStyles = computeStyleSheet();
    // Without a security provider the rows are shown without their user.
    const withUser = this.securityProvider?.canListUsers() ?? false;
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('transactions.transactionsHistory')}
          subTitle={this.pagedList.subtitle()}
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
        <PagedListBody<Transaction>
          {...this.pagedList.bodyProps()}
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
    );
  }

  public renderFilters() {
    const { minTransactionDate, maxTransactionDate } = this.state;
    // Null during the first render, because the ref is set only once the filter component below
    // has mounted. The button therefore appears on a later render at the earliest.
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

  // The search and filters of the list's rows, as text.
  private queryKey(): string {
    // Uses the same builder as the requests, so whatever alters a request also alters the key.
    return JSON.stringify(this.buildQuery());
  }

  private buildQuery(): QueryParams {
    const query = buildFilteredQuery(this.state.filters);
    // `WithUser` follows the user's right to list users and is left unset when there is no
    // security provider.
    if (this.securityProvider) {
      query.WithUser = this.securityProvider.canListUsers();
    }
    if (this.searchText !== undefined) {
      query.Search = this.searchText;
    }
    return query;
  }

  /**
   * Kept as a field so that its identity is stable: React detaches and reattaches a ref callback
   * that changes between renders, which an inline arrow would do every time.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, false);
  };

  private readonly registerScreenFilters = (filters: TransactionsHistoryFilters | null): void => {
    // Null on unmount is ignored, so `filtersRef` keeps the last component, and the same instance
    // is registered only once.
    if (filters && filters !== this.filtersRef) {
      this.filtersRef = filters;
      this.setScreenFilters(filters, false);
    }
  };
}
