import type { ParamListBase } from '@react-navigation/native';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import Constants from '../core/Constants';
import { translate } from '../core/I18n';
import I18nManager from '../core/I18nManager';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import type { ListResult, Paging } from '../core/server/types/ListResult';
import type { MessageKey } from '../i18n/messageKey';
import BaseScreen from './BaseScreen';
import computeFilterBarStyleSheet from './FilterBarStyles';
import FilterButton from './FilterButton';
import type { FilterValues } from './filterTypes';
import HeaderComponent from './HeaderComponent';
import type ItemsList from './ItemsList';
import { ItemSelectionMode, type ListItem } from './ItemsList';
import { loadPageOrReport, reportListFailure } from './listLifeCycle';
import computeListScreenStyleSheet from './ListScreenStyles';
import { emptyPagedList, PagedList, type PagedListHost, type PagedListState } from './pagedList';
import PagedListBody from './PagedListBody';
import type { ScreenFilterOwner } from './ScreenFilters';
import type { ScreenRoute, SharedNavigation } from './screenNavigation';
import SimpleSearchComponent from './SimpleSearchComponent';

/**
 * `ParamList`: the routes the list opens wherever it is shown (in a picker it gets the host
 * screen's navigation), with its own route `RouteName`, whose parameters it reads.
 */
export interface SelectableListProps<
  T extends ListItem,
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList & string = keyof ParamList & string,
> {
  navigation?: SharedNavigation<ParamList>;
  route?: ScreenRoute<ParamList, RouteName>;
  selectionMode?: ItemSelectionMode;
  /** The screen is the content of a selection modal. */
  isModal?: boolean;
  onItemsSelected?: (selectedItems: T[]) => void;
  /** Run after each load inside a modal. */
  onContentUpdated?: () => void;
}

export interface SelectableListState<T extends ListItem> extends PagedListState<T> {
  selectedItems: T[];
  filters?: FilterValues;
}

/** What a selection modal uses of the list screen it shows. */
export interface SelectableListHandle<T extends ListItem> {
  getSelectedItems(): T[];
  clearSelectedItems(): void;
  buildModalHeaderTitle(): string;
  buildModalHeaderSubtitle(): string;
}

export function initialSelectableListState<T extends ListItem>(): SelectableListState<T> {
  return { ...emptyPagedList<T>(), selectedItems: [] };
}

/**
 * The paged list screens whose records can also be picked in a selection modal. A derived
 * screen provides the page request (`loadItems`) and the rows; its `PagedList` pages, reloads
 * and counts, the base searches and keeps the selection. The screen's loading sends its
 * requests through `pagedList.whileShown`, so that none goes out once it has left.
 */
export default abstract class SelectableList<
  T extends ListItem,
  P extends SelectableListProps<T> = SelectableListProps<T>,
  S extends SelectableListState<T> = SelectableListState<T>,
>
  extends BaseScreen<P, S>
  implements SelectableListHandle<T>
{
  protected abstract selectSingleTitle: MessageKey;
  protected abstract selectMultipleTitle: MessageKey;
  protected abstract singleItemTitle: string;
  protected abstract multiItemsTitle: string;
  protected readonly itemsListRef = createRef<ItemsList<T>>();
  protected searchText = '';
  protected readonly pagedList = new PagedList<T>(this as PagedListHost<T>, {
    query: () => JSON.stringify({ search: this.searchText, filters: this.state.filters }),
    load: (skip, limit) => this.loadItemsQuietly(this.searchText, skip, limit),
    pageSize: Constants.PAGING_SIZE,
    reload: (visible) => this.refresh(visible),
  });

  /**
   * One page of the screen's records for the search text, with its filters and sort order;
   * nothing when it failed (the screen reports its own failures).
   */
  protected abstract loadItems(
    searchText: string,
    skip: number,
    limit: number,
  ): Promise<ListResult<T> | null | undefined>;

  protected abstract renderItem(
    item: T,
    selected: boolean,
    notSelectable: boolean,
  ): ReactElement | null;

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    // A screen with filters loads when its initial filter values arrive.
    if (!this.getScreenFilters()) {
      void this.refresh(true);
    }
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    this.pagedList.resume(() => this.refresh(true));
  }

  public clearSelectedItems(): void {
    this.itemsListRef.current?.clearSelectedItems();
  }

  public getSelectedItems(): T[] {
    return this.state.selectedItems;
  }

  public onItemsSelected = (selectedItems: T[]): void => {
    this.setListState({ selectedItems }, () => this.props.onItemsSelected?.(selectedItems));
  };

  public buildHeaderTitle(): string {
    return this.multiItemsTitle;
  }

  public buildHeaderSubtitle(): string | undefined {
    return this.pagedList.subtitle();
  }

  public buildModalHeaderTitle(): string {
    return translate(
      this.props.selectionMode === ItemSelectionMode.SINGLE
        ? this.selectSingleTitle
        : this.selectMultipleTitle,
    );
  }

  public buildModalHeaderSubtitle(): string {
    const { count, selectedItems } = this.state;
    switch (this.props.selectionMode) {
      case ItemSelectionMode.MULTI:
        return `(${I18nManager.formatNumber(selectedItems.length)}/${I18nManager.formatNumber(count)})`;
      case ItemSelectionMode.SINGLE:
        return `(${I18nManager.formatNumber(count)})`;
      default:
        return '';
    }
  }

  /** Reloads from the first record, as many as are loaded (a page when none are). */
  public async refresh(showSpinner = false): Promise<void> {
    await this.pagedList.reload({ visible: showSpinner, loaded: this.onContentLoaded });
  }

  /** Pull-to-refresh: the indicator shows until the reload has finished. */
  public manualRefresh = (): Promise<void> => this.pagedList.pull();

  /** The end of the list came near: the next page, while the server holds more. */
  public onEndScroll = async (): Promise<void> => {
    await this.pagedList.nextPage(this.onContentLoaded);
  };

  public search = async (searchText: string): Promise<void> => {
    this.searchText = searchText;
    await this.refresh(true);
  };

  /** The merged values of the screen's filters: kept, then the list reloads. */
  public onFilterChanged = (filters: FilterValues): void => {
    this.setListState({ filters }, () => void this.refresh(true));
  };

  public setDrawerStatus(): void {
    // A picker never changes the drawer's swipe.
    if (!this.props.isModal) {
      super.setDrawerStatus();
    }
  }

  public render() {
    const { isModal, selectionMode, navigation } = this.props;
    const styles = computeListScreenStyleSheet();
    const filterBarStyles = computeFilterBarStyleSheet();
    const screenFilters = isModal ? null : this.getScreenFilters();
    return (
      <View style={styles.container}>
        {!isModal && (
          <HeaderComponent
            ref={this.registerHeader}
            title={this.buildHeaderTitle()}
            subTitle={this.buildHeaderSubtitle()}
            navigation={navigation}
            sideBar={this.canOpenDrawer}
            containerStyle={styles.headerContainer}
          />
        )}
        <View style={styles.filtersContainer}>
          {!isModal && this.renderScreenFilters(this.registerScreenFilters)}
          {this.isSearchable() && (
            <SimpleSearchComponent
              containerStyle={styles.searchBarComponent}
              onChange={(searchText) => void this.search(searchText)}
            />
          )}
          {screenFilters?.canFilter() && (
            <FilterButton
              filterCount={screenFilters.countFilters()}
              onPress={() => screenFilters.openModal()}
              containerStyle={filterBarStyles.filterButtonContainer}
              buttonStyle={filterBarStyles.filterButton}
            />
          )}
        </View>
        <PagedListBody<T>
          listRef={this.itemsListRef}
          {...this.pagedList.bodyProps()}
          onEndReached={this.onEndScroll}
          selectionMode={selectionMode}
          onSelect={this.onItemsSelected}
          emptyTitle={this.getEmptyTitle()}
          disableItem={(item) => this.isItemDisabled(item)}
          renderItem={(item, selected, notSelectable) =>
            this.renderItem(item, selected, notSelectable)
          }
        />
        {!isModal && this.renderFloatingActionButton()}
      </View>
    );
  }

  /** The screen's filter set, given `register` as its reference; none in the base. */
  protected renderScreenFilters(_register: (filters: ScreenFilterOwner | null) => void): ReactNode {
    return null;
  }

  /** The add button, where the screen has one and the user may add; none in the base. */
  protected renderFloatingActionButton(): ReactNode {
    return null;
  }

  /** Whether the screen offers the search box; every list but a few does. */
  protected isSearchable(): boolean {
    return true;
  }

  /** The text shown without rows; "general.noRecordFound" when none. */
  protected getEmptyTitle(): string | undefined {
    return undefined;
  }

  /** Records the modal's owner does not let be picked. */
  protected isItemDisabled(_item: T): boolean {
    return false;
  }

  /**
   * One counted page of the screen's request; none without a server client or when it
   * failed, which is reported (a 403 passed over) once `failed` has seen it.
   */
  protected loadReportedPage(
    request: (provider: CentralServerProvider, paging: Paging) => Promise<ListResult<T>>,
    skip: number,
    limit: number,
    messageKey: MessageKey,
    failed?: (error: unknown) => void,
  ): Promise<ListResult<T> | null> {
    const provider = this.centralServerProvider;
    if (!provider) {
      return Promise.resolve(null);
    }
    return loadPageOrReport(
      this.pagedList.whileShown((paging: Paging) => request(provider, paging)),
      skip,
      limit,
      (error) => {
        failed?.(error);
        return reportListFailure(provider, error, messageKey, this.props.navigation, () =>
          this.refresh(true),
        );
      },
    );
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header);
  };

  private readonly registerScreenFilters = (filters: ScreenFilterOwner | null): void => {
    this.setScreenFilters(filters);
  };

  private async loadItemsQuietly(
    searchText: string,
    skip: number,
    limit: number,
  ): Promise<ListResult<T> | null> {
    try {
      return (await this.loadItems(searchText, skip, limit)) ?? null;
    } catch {
      // The screen's loading reports its own failures; a stray one counts as nothing.
      return null;
    }
  }

  private readonly onContentLoaded = (): void => {
    if (this.props.isModal) {
      this.props.onContentUpdated?.();
    }
  };

  // The list fields belong to every derived state; TypeScript cannot see them through S.
  private setListState(update: Partial<SelectableListState<T>>, then?: () => void): void {
    this.setState(update as Pick<S, keyof SelectableListState<T>>, then);
  }
}
