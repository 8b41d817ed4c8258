/*
 * Loads places page by page and shows them as a list of cards or as pins on a map. Subclasses
 * supply the query, the requests, the card, the header and the filters; the class here keeps the
 * search text, mode, region and open sheet. A change to any of the first three or to the filters
 * is stored first and reloaded from the setState callback, because loadPage reads the stored
 * values to build its query. Page loads run through one PagedList, which calls back into loadPage,
 * and a load that finds no region set computes one.
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import type { MessageKey } from '../../i18n/messageKey';
import type { UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';
import { LazyMapMarker as MapMarker } from './lazyMap';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import { scale } from '../../platform/sizeScaling';
import BaseAutoRefreshScreen from '../../ui/BaseAutoRefreshScreen';
import type { BaseProps } from '../../ui/BaseScreen';
import type { FilterValues } from '../../ui/filterTypes';
import Icon from '../../ui/Icon';
import ItemsList from '../../ui/ItemsList';
import { loadPageOrReport } from '../../ui/listLifeCycle';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import {
  emptyPagedList,
  noRows,
  PagedList,
  type PagedListHost,
  type PagedListState,
} from '../../ui/pagedList';
import SimpleSearchComponent from '../../ui/SimpleSearchComponent';
import computeStyleSheet from './ChargingStationsStyles';
import computeMapFilterBarStyleSheet from './MapFilterBarStyles';
import {
  FALLBACK_CENTRE,
  keepsCentre,
  ListSpinner,
  MapListLayout,
  RecordSheet,
  regionAround,
} from './mapListParts';
import { NewestRead } from './newestRead';
import type { OrganizationPlace } from './OrganizationPlaceCard';

export { FALLBACK_CENTRE, regionAround } from './mapListParts';

/**
 * Builds on the paged list's state, so the list and the map draw from the same items.
 */
export interface OrganizationPlacesState<T> extends PagedListState<T> {
  showMap: boolean;
  /**
   * The record whose card is in the bottom sheet; null keeps the sheet closed.
   */
  selectedRecord: T | null;
  filters: FilterValues;
  /** The region the map loads use; none until one is computed or reported. */
  currentRegion: MapViewRegion | null;
}

/**
 * What a card gets from the place it is shown in: the sheet passes onNavigate to close itself, the
 * list passes only a style.
 */
export interface CardSettings {
  onNavigate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export const LIST_LIMIT = Constants.PAGING_SIZE;
/**
 * The answer used when a subclass sends no request. One object serves each such case, so it must
 * not be changed in place.
 */
const NO_RECORDS = { count: 0, result: [] };

/** Centred on the first record when its coordinates are sound, else on the fallback centre. */
export function regionOfFirst(records: OrganizationPlace[]): MapViewRegion | null {
  // No records give null and not the fallback centre, so an empty result stays distinct from a
  // first record without sound coordinates.
  if (!records.length) {
    return null;
  }
  // Longitude comes first: [2.35, 48.85] is longitude 2.35 and latitude 48.85. regionAround takes
  // them in the same order.
  const coordinates = records[0].address?.coordinates;
  return Utils.containsGPSCoordinates(coordinates)
    ? regionAround(coordinates[0] as number, coordinates[1] as number)
    : regionAround(FALLBACK_CENTRE.longitude, FALLBACK_CENTRE.latitude);
}

/**
 * The sites and site areas screens: a paged list of cards or pins on a clustered map, a
 * search, and a record's card in a bottom sheet. Only the newest load's answer is shown.
 */
export default abstract class OrganizationPlacesScreen<
  T extends OrganizationPlace,
  P extends BaseProps = BaseProps,
> extends BaseAutoRefreshScreen<P, OrganizationPlacesState<T>> {
  protected abstract readonly mapLimit: number;
  /**
   * Used for failed page loads and for failed reads of a single record alike.
   */
  protected abstract readonly errorKey: MessageKey;
  protected abstract readonly emptyText: MessageKey;
  /**
   * A plain field and not state: search sets it at once, and the region update that follows brings
   * the render.
   */
  protected searchText: string | undefined = undefined;
  // The position the last load was sent from: the first region may centre on it.
  private lastUserPosition: UserPosition | null = null;
  // The map asks for its share of the region.
  protected readonly pagedList = new PagedList<T>(this as PagedListHost<T>, {
    // These are functions because the field is set up before the constructor assigns the state.
    // Each one reads the mode and the query when it is called, so a load does not work with old
    // values.
    query: () => this.queryKey(),
    load: (skip, limit) => this.loadPage(skip, limit),
    pageSize: LIST_LIMIT,
    mapLimit: () => (this.state.showMap ? this.mapLimit : undefined),
    reload: (visible) => this.refresh(visible),
  });
  /**
   * Tells a slow answer for a pin tapped earlier from the answer for the pin tapped last.
   */
  private readonly sheetReads = new NewestRead();

  public constructor(props: P) {
    super(props);
    this.state = {
      ...emptyPagedList<T>(),
      showMap: false,
      selectedRecord: null,
      filters: {},
      currentRegion: null,
    };
  }

  /** The query entries of the screen's own records, besides the shared ones. */
  protected abstract buildQuery(
    searchText: string | undefined,
    showMap: boolean,
    region: MapViewRegion | null,
    userPosition: UserPosition | null,
  ): QueryParams;

  /**
   * May return undefined when there is nothing to send; loadPage then takes it as an empty result.
   */
  protected abstract requestPage(
    params: QueryParams,
    paging: Paging,
  ): Promise<ListResult<T>> | undefined;

  /**
   * An undefined result leaves the sheet as it is.
   */
  protected abstract requestRecord(id: string, params: QueryParams): Promise<T> | undefined;

  /** The region to start the map at once records are loaded; none keeps the map hidden. */
  protected abstract computeRegion(
    records: T[],
    userPosition: UserPosition | null,
  ): MapViewRegion | null;

  protected abstract renderCard(record: T, settings: CardSettings): ReactElement;

  protected abstract renderHeader(): ReactNode;

  protected abstract renderFilters(): ReactNode;

  protected abstract canFilter(): boolean;

  protected abstract renderFilterButton(): ReactNode;

  /**
   * The inherited mount work is awaited and the screen may be gone by then, hence the mounted
   * check. With screen filters present no load is sent from here; filterChanged sends one when
   * they report their values.
   */
  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    if (this.mounted && !this.getScreenFilters()) {
      await this.refresh(true);
    }
  }

  /** One page: nothing when the load fails (the shared handler tells the user). */
  public async loadPage(skip: number, limit: number): Promise<ListResult<T> | null> {
    // Mode and region are taken together before the wait for the position, so they belong to the
    // same moment.
    const { showMap, currentRegion } = this.state;
    const userPosition = await Utils.getUserCurrentLocation();
    // Kept for refresh, whose callback receives only the page but needs the position for
    // computeRegion.
    this.lastUserPosition = userPosition;
    const params = this.buildQuery(this.searchText, showMap, currentRegion, userPosition);
    // Null means no answer, as after a failed load, and differs from an answer with a count of 0.
    if (!this.centralServerProvider) {
      return null;
    }
    // Each request gets its own copy: the server client writes paging and sorting into it.
    return loadPageOrReport(
      this.pagedList.whileShown(
        (paging: Paging) => this.requestPage({ ...params }, paging) ?? Promise.resolve(NO_RECORDS),
      ),
      skip,
      limit,
      (error) =>
        void Utils.handleHttpUnexpectedError(
          this.centralServerProvider,
          error,
          this.errorKey,
          this.props.navigation,
          () => this.refresh(),
        ),
    );
  }

  /** Reloads as many records as the list holds, or the map's share of them. */
  public async refresh(visible = false): Promise<void> {
    await this.pagedList.reload({
      visible,
      loaded: (page) => {
        // Only an unset region is filled in, so a reload does not move the map away from where the
        // user left it. A missing page counts as no records.
        if (!this.state.currentRegion) {
          this.setState({
            currentRegion: this.computeRegion(page?.result ?? [], this.lastUserPosition),
          });
        }
      },
    });
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    // The reload is handed over as a function: the paged list decides whether coming back to the
    // screen calls for one.
    this.pagedList.resume(() => this.refresh(true));
  }

  /**
   * Reloading from the callback lets the subclass's query see the new filters; a reload right
   * after setState could still read the old ones.
   */
  public filterChanged = (filters: FilterValues): void => {
    this.setState({ filters }, () => void this.refresh(this.reloadsVisiblyOnFilterChange()));
  };

  /**
   * True once records are held; with none, the reload after a filter change is not asked for as a
   * visible one. Subclasses may decide otherwise.
   */
  protected reloadsVisiblyOnFilterChange(): boolean {
    return this.state.items.length > 0;
  }

  /** Sites forget the region on a search; site areas keep it. */
  protected keepsRegionOnSearch(): boolean {
    return false;
  }

  /**
   * Dropping the region makes the next load compute a new one from the records found, so the map
   * can move to the hits. A subclass that keeps it goes on searching in the region it has.
   */
  public search = (searchText: string): void => {
    this.searchText = searchText;
    const keep = this.keepsRegionOnSearch();
    this.setState(
      (state) => ({ currentRegion: keep ? state.currentRegion : null }),
      () => void this.refresh(true),
    );
  };

  /**
   * A region that still has the stored centre is ignored and sends no request. Any other is stored
   * first, since the load reads it from the state.
   */
  public onMapRegionChangeComplete = (region: MapViewRegion): void => {
    if (keepsCentre(region, this.state.currentRegion)) {
      return;
    }
    this.setState({ currentRegion: region }, () => void this.refresh());
  };

  /** Back: the map returns to the list; the list leaves the screen. */
  public onBack(): boolean {
    if (this.state.showMap) {
      this.switchMode();
      return true;
    }
    return super.onBack();
  }

  public showMapRecordDetail = async (id: string): Promise<void> => {
    // Begun before the first wait, so the order of the taps decides and not the order of the
    // answers.
    const isNewest = this.sheetReads.begin();
    const position = await Utils.getUserCurrentLocation();
    try {
      const record = await this.requestRecord(id, {
        LocLatitude: position?.latitude,
        LocLongitude: position?.longitude,
        WithAvailableChargers: true,
      });
      // Tap pin A, then pin B: if A's answer comes late, isNewest is false for it and B's card
      // stays. An answer after unmount is dropped too.
      if (record && isNewest() && this.mounted) {
        this.setState({ selectedRecord: record });
      }
    } catch (error) {
      void Utils.handleHttpUnexpectedError(this.centralServerProvider, error, this.errorKey);
    }
  };

  // The search, filters and mode of the records shown, as text (not where they are measured from).
  private queryKey(): string {
    // With region and position passed as null, moving the map or the user leaves the key
    // unchanged, while a new search, filter or mode changes it. A subclass must therefore accept
    // null for both.
    return JSON.stringify(this.buildQuery(this.searchText, this.state.showMap, null, null));
  }

  /**
   * The flip of the mode and the values from noRows go into one update, so no render shows the new
   * mode with the old rows.
   */
  private readonly switchMode = (): void => {
    // The map asks for its own share of records: what the list paged in does not limit it.
    this.setState(
      (state) => ({ showMap: !state.showMap, ...noRows<T>() }),
      () => void this.refresh(true),
    );
  };

  private readonly closeSheet = (): void => {
    this.setState({ selectedRecord: null });
  };

  /**
   * Relies on render passing only records with sound coordinates; the cast would hide a missing
   * pair and the destructuring would throw. The index in the key keeps two records with the same
   * id and name apart.
   */
  private readonly renderMarker = (record: T, index: number) => {
    const commonColor = getCurrentCommonColor();
    const [longitude, latitude] = record.address?.coordinates as [number, number];
    return (
      <MapMarker
        key={`${record.id}-${index}-${record.name}`}
        coordinate={{ latitude, longitude }}
        identifier={record.id}
        title={record.name}
        onPress={() => void this.showMapRecordDetail(record.id)}
      >
        <Icon
          type="material"
          name="location-pin"
          size={scale(40)}
          color={
            Utils.computeSiteMarkerStyle(record.connectorStats).color ?? commonColor.disabledDark
          }
        />
      </MapMarker>
    );
  };

  private renderFilterRow() {
    const { showMap } = this.state;
    const mapBarStyles = computeMapFilterBarStyleSheet();
    const listStyles = computeListScreenStyleSheet();
    const styles = computeStyleSheet();
    // Over the map the bar takes the floating styles; above the list it takes the screen's own
    // container style together with the shared list one.
    const containerStyle = showMap ? mapBarStyles.filtersContainer : styles.listFiltersContainer;
    const searchStyle = showMap ? mapBarStyles.searchBarComponent : listStyles.searchBarComponent;
    return (
      <View style={[containerStyle, !showMap && listStyles.filtersContainer]}>
        {this.renderFilters()}
        <SimpleSearchComponent
          searchText={this.searchText}
          onChange={this.search}
          containerStyle={searchStyle}
        />
        {this.canFilter() && this.renderFilterButton()}
      </View>
    );
  }

  /**
   * Shows the same card as the list. Its onNavigate closes the sheet, so the sheet does not stay
   * open when the card leads elsewhere.
   */
  private renderSheet() {
    const { selectedRecord } = this.state;
    return (
      <RecordSheet visible={!!selectedRecord} onClose={this.closeSheet}>
        {selectedRecord &&
          this.renderCard(selectedRecord, {
            onNavigate: this.closeSheet,
            containerStyle: computeStyleSheet().sheetStation,
          })}
      </RecordSheet>
    );
  }

  private renderList() {
    const styles = computeStyleSheet();
    // While the loading flag is set the spinner takes the list's place, so the empty title does
    // not show before an answer is in.
    if (this.state.loading) {
      return <ListSpinner />;
    }
    return (
      <ItemsList<T>
        {...this.pagedList.listProps()}
        emptyTitle={translate(this.emptyText)}
        renderItem={(record) =>
          this.renderCard(record, { containerStyle: styles.chargingStationContainer })
        }
      />
    );
  }

  /**
   * One function for the life of the screen, so the layout gets the same prop on each render.
   */
  private readonly renderListPart = () => this.renderList();

  public render() {
    // The layout receives both the list and the pins and chooses by the state. Records without
    // sound coordinates stay in the list but are filtered out of the pins, which renderMarker
    // depends on.
    return (
      <MapListLayout<T>
        header={this.renderHeader()}
        filterRow={this.renderFilterRow()}
        sheet={this.renderSheet()}
        renderList={this.renderListPart}
        state={this.state}
        onSwitchMode={this.switchMode}
        mapItems={this.state.items.filter((record) =>
          Utils.containsGPSCoordinates(record.address?.coordinates),
        )}
        renderMarker={this.renderMarker}
        onRegionChangeComplete={this.onMapRegionChangeComplete}
      />
    );
  }
}
