/*
 * Shows the invoices as a paged list that can be filtered by user. PagedList drives the loading:
 * it calls back into the screen for the query text, for one page and for a reload, while the
 * screen talks to the provider. Its rows live in the screen's state next to the filters and the
 * failure text. A filter change goes into the state first and then triggers a reload, and the
 * outcome of that reload decides whether an empty list reads as a failure or as no invoices.
 */
import { View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { Invoice } from '../../core/server/types/Billing';
import type { ListResult } from '../../core/server/types/ListResult';
import type { MessageKey } from '../../i18n/messageKey';
import BaseScreen from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import { loadPageOrReport, reportListFailure } from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import {
  emptyPagedList,
  PagedList,
  type PagedListHost,
  type PagedListState,
} from '../../ui/pagedList';
import PagedListBody from '../../ui/PagedListBody';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import InvoiceComponent from './InvoiceComponent';
import InvoicesFilters from './InvoicesFilters';
import computeStyleSheet from './InvoicesStyles';
import { listReadFailureText } from './listReadFailure';
import { buildUserIDParam } from './userFilterParam';
import type { InvoicesNavigatorParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<InvoicesNavigatorParamList, 'Invoices'>;

interface State extends PagedListState<Invoice> {
  filters: FilterValues;
  /** Shown in place of the rows after a failed reload. */
  failureText: string | null;
}

const FAILURE_KEY: MessageKey = 'invoices.invoiceUnexpectedError';

/** The invoices the user may see, newest first, filtered by user; each can be downloaded. */
export default class Invoices extends BaseScreen<Props, State> {
  public state: State = {
    ...emptyPagedList<Invoice>(),
    filters: {},
    failureText: null,
  };
  /**
   * The callbacks are arrow functions so that state and provider are read at each call, not when
   * this field is initialised.
   */
  private readonly pagedList = new PagedList<Invoice>(this as PagedListHost<Invoice>, {
    query: () => this.queryKey(),
    load: (skip, limit) => this.getInvoices(skip, limit),
    pageSize: Constants.PAGING_SIZE,
    reload: (visible) => this.refresh(visible),
  });

  public onEndScroll = async (): Promise<void> => {
    await this.pagedList.nextPage();
  };

  /** One page; none when it failed (reported, or passed over for a 403). */
  public async getInvoices(skip: number, limit: number): Promise<ListResult<Invoice> | null> {
    // Without a provider the result is null, the same value a failed page gives.
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    // The filters are read once, so the page and the count request that may follow it carry the
    // same users. Each request gets its own copy of the object.
    const params = this.buildQuery();
    return loadPageOrReport(
      this.pagedList.whileShown((paging) =>
        provider.getInvoices({ ...params }, paging, ['-createdOn']),
      ),
      skip,
      limit,
      (error) => {
        // Only a failed first page replaces the list with a message. When a later page fails, say
        // at skip 25, the rows already shown stay and the error is just reported.
        if (skip === 0) {
          this.setState({ failureText: listReadFailureText(error, FAILURE_KEY) });
        }
        return reportListFailure(provider, error, FAILURE_KEY, this.props.navigation, () =>
          this.refresh(true),
        );
      },
    );
  }

  /** Reloads everything shown, in one request. */
  public async refresh(showSpinner = false): Promise<void> {
    await this.pagedList.reload({
      visible: showSpinner,
      // A failed load arrives here as null, and the text getInvoices has just set must survive it;
      // a page that did load clears the text.
      loaded: (page) => page && this.setState({ failureText: null }),
    });
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    // The reload is passed as a callback, leaving it to the paged list whether it runs on this
    // focus.
    this.pagedList.resume(() => this.refresh(true));
  }

  public onFilterChanged = (filters: FilterValues): void => {
    // The refresh waits for the setState callback because buildQuery reads this.state.filters;
    // started earlier, it could ask for the previous users.
    this.setState({ filters }, () => void this.refresh(true));
  };

  public render() {
    const { navigation } = this.props;
    // The failure text takes the place of the empty title, so it appears where "no invoices" would
    // otherwise stand.
    const { failureText } = this.state;
    const styles = computeListScreenStyleSheet();
    const invoiceStyles = computeStyleSheet();
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('sidebar.invoices')}
          subTitle={this.pagedList.subtitle()}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <InvoicesFilters ref={this.registerScreenFilters} onFilterChanged={this.onFilterChanged} />
        <PagedListBody<Invoice>
          {...this.pagedList.bodyProps()}
          emptyTitle={failureText ?? translate('invoices.noInvoices')}
          renderItem={(invoice) => (
            <InvoiceComponent
              invoice={invoice}
              navigation={navigation}
              containerStyle={[invoiceStyles.invoiceComponentContainer]}
            />
          )}
        />
      </View>
    );
  }

  private buildQuery() {
    return { UserID: buildUserIDParam(this.state.filters) };
  }

  // The filters of the list's rows, as text.
  private queryKey(): string {
    // Two filters that give the same parameters give the same text. Without users UserID is
    // undefined, which JSON.stringify drops, leaving "{}"; users u1 and u2 give
    // {"UserID":"u1|u2"}.
    return JSON.stringify(this.buildQuery());
  }

  /**
   * Kept as a field so the function is the same on each render; React would otherwise detach and
   * reattach the ref every time, passing null in between.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
