import { View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { Invoice } from '../../core/server/types/Billing';
import type { ListResult } from '../../core/server/types/ListResult';
import type { MessageKey } from '../../i18n/messageKey';
import BaseScreen, { type BaseProps } from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import {
  appendPage,
  countSubtitle,
  hasMoreRows,
  ListLifeCycle,
  loadPageOrReport,
  reloadIndicators,
  reloadLimit,
  reportListFailure,
} from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import PagedListBody from '../../ui/PagedListBody';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import InvoiceComponent from './InvoiceComponent';
import InvoicesFilters from './InvoicesFilters';
import computeStyleSheet from './InvoicesStyles';
import { listReadFailureText } from './listReadFailure';
import { buildUserIDParam } from './userFilterParam';

interface State {
  invoices: Invoice[];
  loading: boolean;
  refreshing: boolean;
  skip: number;
  limit: number;
  count: number;
  filters: FilterValues;
  /** Shown in place of the rows after a failed reload. */
  failureText: string | null;
}

const FAILURE_KEY: MessageKey = 'invoices.invoiceUnexpectedError';

/** The invoices the user may see, newest first, filtered by user; each can be downloaded. */
export default class Invoices extends BaseScreen<BaseProps, State> {
  public state: State = {
    invoices: [],
    loading: true,
    refreshing: false,
    skip: 0,
    limit: Constants.PAGING_SIZE,
    count: 0,
    filters: {},
    failureText: null,
  };
  private readonly loads = new ListLifeCycle(this);

  public onEndScroll = async (): Promise<void> => {
    const { invoices, count, skip, limit } = this.state;
    if (!hasMoreRows(invoices.length, count)) {
      return;
    }
    await this.loads.nextPage(
      this.queryKey(),
      () => this.getInvoices(skip, limit),
      (page) =>
        page &&
        this.setState((state) => {
          const window = appendPage(
            { items: state.invoices, count: state.count, skip: state.skip },
            page,
          );
          return { invoices: window.items, skip: window.skip, refreshing: false };
        }),
    );
  };

  /** One page; none when it failed (reported, or passed over for a 403). */
  public async getInvoices(skip: number, limit: number): Promise<ListResult<Invoice> | null> {
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    const params = this.buildQuery();
    return loadPageOrReport(
      this.loads.whileShown((paging) =>
        provider.getInvoices({ ...params }, paging, ['-createdOn']),
      ),
      skip,
      limit,
      (error) => {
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
    if (!this.mounted) {
      return;
    }
    const { invoices, skip, limit } = this.state;
    if (showSpinner) {
      this.setState(reloadIndicators(invoices.length));
    }
    await this.loads.reload(
      this.queryKey(),
      () => this.getInvoices(0, reloadLimit(skip, limit)),
      (page) => {
        const received = page?.result ?? [];
        this.setState((state) => ({
          invoices: received,
          count: page?.count ?? 0,
          loading: false,
          refreshing: false,
          skip: received.length,
          failureText: page ? null : state.failureText,
        }));
      },
    );
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    this.loads.resume(() => this.refresh(true));
  }

  public onFilterChanged = (filters: FilterValues): void => {
    this.setState({ filters }, () => void this.refresh(true));
  };

  public manualRefresh = (): void => {
    void this.refresh(true);
  };

  public render() {
    const { navigation } = this.props;
    const { invoices, count, loading, refreshing, failureText } = this.state;
    const styles = computeListScreenStyleSheet();
    const invoiceStyles = computeStyleSheet();
    return (
      <View style={styles.container}>
        <HeaderComponent
          ref={this.registerHeader}
          title={translate('sidebar.invoices')}
          subTitle={countSubtitle(count)}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <InvoicesFilters ref={this.registerScreenFilters} onFilterChanged={this.onFilterChanged} />
        <PagedListBody<Invoice>
          loading={loading}
          data={invoices}
          count={count}
          refreshing={refreshing}
          manualRefresh={this.manualRefresh}
          onEndReached={this.onEndScroll}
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
    return JSON.stringify(this.buildQuery());
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
