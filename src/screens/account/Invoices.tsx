import { ActivityIndicator, View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { Invoice } from '../../core/server/types/Billing';
import type { ListResult } from '../../core/server/types/ListResult';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import BaseScreen, { type BaseProps } from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
import ItemsList from '../../ui/ItemsList';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import type { ScreenFilterOwner } from '../../ui/ScreenFilters';
import InvoiceComponent from './InvoiceComponent';
import InvoicesFilters from './InvoicesFilters';
import computeStyleSheet from './InvoicesStyles';
import { loadCountedPage, reportListFailure } from './listLoading';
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
  private latestRequest = 0;

  public onEndScroll = async (): Promise<void> => {
    const { invoices, count, skip, limit } = this.state;
    if (invoices.length >= count) {
      return;
    }
    const request = ++this.latestRequest;
    const page = await this.getInvoices(skip, limit);
    // A page of a list that a reload has replaced meanwhile does not belong to it.
    if (!page || request !== this.latestRequest || !this.mounted) {
      return;
    }
    this.setState((state) => ({
      invoices: [...state.invoices, ...page.result],
      skip: state.skip + page.result.length,
      refreshing: false,
    }));
  };

  /** One page; none when it failed (reported, or passed over for a 403). */
  public async getInvoices(skip: number, limit: number): Promise<ListResult<Invoice> | null> {
    const provider = this.centralServerProvider;
    if (!provider) {
      return null;
    }
    try {
      return await loadCountedPage(
        (params, paging, sorting) => provider.getInvoices(params, paging, sorting),
        { UserID: buildUserIDParam(this.state.filters) },
        { skip, limit },
        ['-createdOn'],
      );
    } catch (error) {
      if (skip === 0) {
        this.setState({ failureText: listReadFailureText(error, FAILURE_KEY) });
      }
      await reportListFailure(provider, error, FAILURE_KEY, this.props.navigation, () =>
        this.refresh(true),
      );
      return null;
    }
  }

  /** Reloads everything shown, in one request. */
  public async refresh(showSpinner = false): Promise<void> {
    if (!this.mounted) {
      return;
    }
    const { invoices, skip, limit } = this.state;
    if (showSpinner) {
      this.setState({ loading: invoices.length === 0, refreshing: invoices.length > 0 });
    }
    const request = ++this.latestRequest;
    const page = await this.getInvoices(0, skip || limit);
    if (request !== this.latestRequest || !this.mounted) {
      return;
    }
    const received = page?.result ?? [];
    this.setState((state) => ({
      invoices: received,
      count: page?.count ?? 0,
      loading: false,
      refreshing: false,
      skip: received.length,
      failureText: page ? null : state.failureText,
    }));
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
          subTitle={count > 0 ? `(${I18nManager.formatNumber(count)})` : undefined}
          navigation={navigation}
          sideBar={this.canOpenDrawer}
          containerStyle={styles.headerContainer}
        />
        <InvoicesFilters ref={this.registerScreenFilters} onFilterChanged={this.onFilterChanged} />
        {loading ? (
          <ActivityIndicator style={styles.spinner} size={scale(30)} color="grey" />
        ) : (
          <View style={styles.content}>
            <ItemsList<Invoice>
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
        )}
      </View>
    );
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header, true);
  };

  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters, true);
  };
}
