import { createRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import Constants from '../core/Constants';
import { translate } from '../core/I18n';
import I18nManager from '../core/I18nManager';
import type { ListResult } from '../core/server/types/ListResult';
import type { MessageKey } from '../i18n/messageKey';
import { scale } from '../platform/sizeScaling';
import BaseScreen, { type BaseProps } from './BaseScreen';
import computeFilterBarStyleSheet from './FilterBarStyles';
import FilterButton from './FilterButton';
import type { FilterValues } from './filterTypes';
import HeaderComponent from './HeaderComponent';
import ItemsList, { ItemSelectionMode, type ListItem } from './ItemsList';
import computeListScreenStyleSheet from './ListScreenStyles';
import type { ScreenFilterOwner } from './ScreenFilters';
import { ScreenRequests } from './screenRequests';
import SimpleSearchComponent from './SimpleSearchComponent';

export interface SelectableListProps<T extends ListItem> extends BaseProps {
  selectionMode?: ItemSelectionMode;
  /** The screen is the content of a selection modal. */
  isModal?: boolean;
  onItemsSelected?: (selectedItems: T[]) => void;
  /** Run after each load inside a modal. */
  onContentUpdated?: () => void;
}

export interface SelectableListState<T extends ListItem> {
  items: T[];
  selectedItems: T[];
  /** The number of records the server holds for the query. */
  count: number;
  /** Where the next page starts: the number of records loaded. */
  skip: number;
  limit: number;
  /** The full indicator, while nothing is shown yet. */
  loading: boolean;
  /** The pull indicator. */
  refreshing: boolean;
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
  return {
    items: [],
    selectedItems: [],
    count: 0,
    skip: 0,
    limit: Constants.PAGING_SIZE,
    loading: true,
    refreshing: false,
  };
}

/**
 * The paged list screens whose records can also be picked in a selection modal. A derived
 * screen provides the page request (`loadItems`) and the rows; the base pages, searches,
 * reloads and keeps the selection. Answers that come back after a newer request are dropped,
 * and the screen's loading sends its requests through `requests`, so that none goes out once
 * it has left.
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
  // The screen's requests: none is sent once it has left.
  protected readonly requests = new ScreenRequests(() => this.isShown());
  private latestRequest = 0;
  private refreshPending = false;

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
    this.requests.resume(() => this.refresh(true));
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
    const { count } = this.state;
    return count > 0 ? `(${I18nManager.formatNumber(count)})` : undefined;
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
    if (!this.mounted) {
      return;
    }
    const { items, skip, limit } = this.state;
    if (showSpinner) {
      this.setListState(items.length === 0 ? { loading: true } : { refreshing: true });
    }
    const request = ++this.latestRequest;
    this.refreshPending = true;
    const sent = await this.requests.reload(() =>
      this.loadItemsQuietly(this.searchText, 0, skip || limit),
    );
    // Cut short by leaving, the reload runs again when the screen is back.
    if (request !== this.latestRequest || !this.mounted || !sent) {
      return;
    }
    this.refreshPending = false;
    const page = sent.answer;
    const received = page?.result ?? [];
    // The next page starts after what was received: a shorter answer must not skip rows.
    await this.setListStateAsync({
      items: received,
      count: page?.count ?? 0,
      skip: received.length,
      loading: false,
      refreshing: false,
    });
    if (this.props.isModal) {
      this.props.onContentUpdated?.();
    }
  }

  /** Pull-to-refresh: the indicator shows until the reload has finished. */
  public manualRefresh = async (): Promise<void> => {
    await this.setListStateAsync({ refreshing: true });
    await this.refresh();
    this.setListState({ refreshing: false });
  };

  /** The end of the list came near: the next page, while the server holds more. */
  public onEndScroll = async (): Promise<void> => {
    const { items, count, skip, limit } = this.state;
    // A reload under way replaces the list: a page of the old one would be dropped anyway.
    if (this.refreshPending || items.length >= count) {
      return;
    }
    const request = ++this.latestRequest;
    const page = await this.loadItemsQuietly(this.searchText, skip, limit);
    if (request !== this.latestRequest || !this.mounted || !page) {
      return;
    }
    const received = page.result ?? [];
    await new Promise<void>((resolve) =>
      this.setState(
        (state) =>
          ({
            items: [...state.items, ...received],
            skip: state.items.length + received.length,
          }) as Pick<S, keyof SelectableListState<T>>,
        resolve,
      ),
    );
    if (this.props.isModal) {
      this.props.onContentUpdated?.();
    }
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
    const { items, count, refreshing, loading } = this.state;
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
        {loading ? (
          <ActivityIndicator style={styles.spinner} size={scale(30)} color="grey" />
        ) : (
          <View style={styles.content}>
            <ItemsList<T>
              ref={this.itemsListRef}
              data={items}
              count={count}
              refreshing={refreshing}
              selectionMode={selectionMode}
              onSelect={this.onItemsSelected}
              manualRefresh={this.manualRefresh}
              onEndReached={this.onEndScroll}
              emptyTitle={this.getEmptyTitle()}
              disableItem={(item) => this.isItemDisabled(item)}
              renderItem={(item, selected, notSelectable) =>
                this.renderItem(item, selected, notSelectable)
              }
            />
          </View>
        )}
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

  // The list fields belong to every derived state; TypeScript cannot see them through S.
  private setListState(update: Partial<SelectableListState<T>>, then?: () => void): void {
    this.setState(update as Pick<S, keyof SelectableListState<T>>, then);
  }

  private setListStateAsync(update: Partial<SelectableListState<T>>): Promise<void> {
    return new Promise((resolve) => this.setListState(update, resolve));
  }
}
