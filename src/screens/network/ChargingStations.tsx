/*
 * Shows charging stations on a map or in a paged list, with search, filters and a bottom sheet for
 * the station tapped. Search, filters, map moves and mode changes each store their new value first
 * and then call refresh, which goes through pagedList to getChargingStations. No stations are
 * asked for until the filters are known; they come from the filter component or from a load the
 * start-up sent ahead. Answers can arrive late, so the code checks after waiting whether the
 * screen is still mounted and whether a newer read or value has taken over.
 */
import { ActivityIndicator, BackHandler, Text, View } from 'react-native';

import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { ListResult, Paging } from '../../core/server/types/ListResult';
import ProviderFactory from '../../core/server/ProviderFactory';
import type { SiteArea } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Constants from '../../core/Constants';
import type { MapRegion } from '../../core/utils/position';
import Utils from '../../core/Utils';
import { LazyMapMarker as MapMarker } from './lazyMap';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import { scale } from '../../platform/sizeScaling';
import BaseScreen from '../../ui/BaseScreen';
import computeFilterBarStyleSheet from '../../ui/FilterBarStyles';
import FilterButton from '../../ui/FilterButton';
import type { FilterValues } from '../../ui/filterTypes';
import HeaderComponent from '../../ui/HeaderComponent';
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
import ChargingStationComponent from './ChargingStationComponent';
import ChargingStationsFilters, {
  type ChargingStationsFiltersDef,
  sameStationsFilters,
} from './ChargingStationsFilters';
import computeStyleSheet from './ChargingStationsStyles';
import {
  buildChargingStationsQuery,
  MAP_LIMIT,
  requestStationsPage,
} from './chargingStationsQuery';
import { firstStationsLoad } from './firstStationsLoad';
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
import { buildMarkerStyle } from './stationMarkerStyle';
import type { ChargingStationsNavigatorParamList, ScreenProps } from '../navigationTypes';

type Props = ScreenProps<ChargingStationsNavigatorParamList, 'ChargingStations'>;

interface State extends PagedListState<ChargingStation> {
  /**
   * Null until the saved filters are read; getChargingStations returns null in the meantime.
   */
  filters: ChargingStationsFiltersDef | null;
  showMap: boolean;
  visible: boolean;
  loadingChargingStationDetails: boolean;
  chargingStationSelected: ChargingStation | null;
  /**
   * Null until a first centre is found. While it is null, each reload tries computeRegion again.
   */
  currentRegion: MapViewRegion | null;
  searchText: string | undefined;
}

/** The page size of the list. */
const LIST_LIMIT = Constants.PAGING_SIZE;
const LIST_WINDOW_SCREENS = 3;

/**
 * The home screen: the organization's stations on a clustered map or in a paged list,
 * searched and filtered, with a station's card in a bottom sheet.
 */
export default class ChargingStations extends BaseScreen<Props, State> {
  private readonly siteArea: SiteArea | null | undefined;
  private filtersComponent: ChargingStationsFilters | null = null;
  // The map asks for its share of the region; a pull shows no indicator.
  private readonly pagedList = new PagedList<ChargingStation>(
    this as PagedListHost<ChargingStation>,
    {
      query: () => this.queryKey(),
      load: (skip, limit) => this.getChargingStations(this.state.searchText, skip, limit),
      pageSize: LIST_LIMIT,
      // A limit is given in map mode only; undefined leaves the list to its own paging.
      mapLimit: () => (this.state.showMap ? MAP_LIMIT : undefined),
      reload: (visible) => this.refresh(visible),
      pullIndicator: 'none',
    },
  );
  /**
   * Orders the reads behind the bottom sheet, so that only the station tapped last can fill it.
   */
  private readonly sheetReads = new NewestRead();
  /**
   * The route parameters last handled, as JSON. componentDidUpdate compares against this text, so
   * a new object with the same content counts as no change.
   */
  private lastRouteParams = '';
  private awaitingFirstFocus = false;
  /**
   * Set only between the start with a load sent ahead and the first report of the filter
   * component, which may then be skipped.
   */
  private filtersSentAhead: ChargingStationsFiltersDef | null = null;

  public constructor(props: Props) {
    super(props);
    this.siteArea = Utils.getParamFromNavigation(props.route, 'siteArea', null);
    this.state = {
      ...emptyPagedList<ChargingStation>(),
      filters: null,
      showMap: true,
      visible: false,
      loadingChargingStationDetails: true,
      chargingStationSelected: null,
      currentRegion: null,
      searchText: undefined,
    };
  }

  public async componentDidMount(): Promise<void> {
    // Noted before anything is awaited, because the first focus event can arrive during the
    // mounting. A screen mounted without the focus leaves this false, and its first focus reloads.
    this.awaitingFirstFocus = this.isScreenFocused();
    const mounting = super.componentDidMount();
    // Not awaited: it runs beside the normal start and gives way if that one has set the filters
    // or the region first.
    void this.startWithLoadSentAhead();
    await mounting;
    if (!this.mounted) {
      return;
    }
    // When a filter component is registered, the first load comes from filterChanged once the
    // saved filters are read, so none is started here.
    if (!this.getScreenFilters()) {
      await this.refresh(true);
    }
    this.handleNavigationParameters();
  }

  public componentDidUpdate(): void {
    if (this.mounted && JSON.stringify(this.props.route?.params ?? {}) !== this.lastRouteParams) {
      this.handleNavigationParameters();
    }
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    // The focus of the first showing: the first load, which waits for the filters, covers it.
    if (this.awaitingFirstFocus) {
      this.awaitingFirstFocus = false;
      return;
    }
    void this.refresh();
  }

  public componentDidBlur(): void {
    super.componentDidBlur();
    // Leaving the screen ends the wait for the first focus, so coming back reloads.
    this.awaitingFirstFocus = false;
  }

  /** The hardware back button: the list goes back to the map; the map leaves. */
  public onBack(): boolean {
    const { navigation } = this.props;
    // Three cases: the list switches to the map, the map of a site area goes back one screen, and
    // the home map closes the app.
    if (!this.state.showMap) {
      this.switchMode();
    } else if (this.siteArea) {
      navigation?.goBack();
    } else {
      BackHandler.exitApp();
    }
    // By the BackHandler convention, true marks the press as handled, so no default action
    // follows.
    return true;
  }

  /** A station named by a link: the list shows the stations its id finds. */
  public handleNavigationParameters(): void {
    const id = Utils.getParamFromNavigation(this.props.route, 'ChargingStationID', null, true);
    // Recorded even when no id is found. Otherwise componentDidUpdate would see a difference at
    // every update and call this method again.
    this.lastRouteParams = JSON.stringify(this.props.route?.params ?? {});
    if (id) {
      this.setState({ searchText: String(id), showMap: false });
    }
  }

  /** One load of stations; nothing before the filters are known or when the load fails. */
  public async getChargingStations(
    searchText: string | undefined,
    skip: number,
    limit: number,
    showMap = this.state.showMap,
    region: MapRegion | null = this.state.currentRegion,
  ): Promise<ListResult<ChargingStation> | null> {
    const { filters } = this.state;
    const provider = this.centralServerProvider;
    if (!filters || !provider) {
      return null;
    }
    // The filters were taken from the state before this wait, so a change made during it does not
    // alter this query.
    const userPosition = await Utils.getUserCurrentLocation();
    const query = buildChargingStationsQuery({
      searchText,
      siteAreaID: this.siteArea?.id,
      filters,
      showMap,
      region,
      userPosition,
    });
    // firstStationsLoad is asked first, as it may already have this very load under way. When take
    // returns nothing, the ?? operator goes on to a new request.
    const request = this.pagedList.whileShown(
      (paging: Paging) =>
        firstStationsLoad.take(provider, query, paging) ??
        requestStationsPage(provider, query, paging),
    );
    // The map's first showing waits for no count: a short page tells it.
    return loadPageOrReport(request, skip, limit, (error) => this.handleLoadFailure(error), true);
  }

  /** Reloads as many stations as are held (the list) or the map's share of them. */
  public refresh = async (visible = false): Promise<void> => {
    // The search and mode at the start, those of the reload's query.
    const { showMap, searchText } = this.state;
    await this.pagedList.reload({
      visible,
      load: async (limit) => {
        // The region is passed on as an argument because computeRegion may only just have stored
        // it, and setState need not have reached this.state yet.
        const region = this.state.currentRegion ?? (await this.computeRegion());
        return this.getChargingStations(searchText, 0, limit, showMap, region);
      },
    });
  };

  public search = (searchText: string): void => {
    // The reload waits in the setState callback; started beside setState, it could still read the
    // old search text.
    this.setState({ searchText }, () => void this.refresh(true));
  };

  public filterChanged = (filters: FilterValues): void => {
    const sentAhead = this.filtersSentAhead;
    // Cleared at the first report, whether it matches or not, so that choosing the same filters
    // again later does reload.
    this.filtersSentAhead = null;
    // The filters' first reading, the same values the first load went with: it is under way.
    if (sentAhead && sameStationsFilters(sentAhead, filters as ChargingStationsFiltersDef)) {
      return;
    }
    this.setState(
      { filters: filters as ChargingStationsFiltersDef },
      () => void this.refresh(true),
    );
  };

  public onMapRegionChangeComplete = (region: MapViewRegion): void => {
    // A zoom around the same centre returns here, so the stored region keeps its earlier deltas
    // and no stations are asked for.
    if (keepsCentre(region, this.state.currentRegion)) {
      return;
    }
    this.setState({ currentRegion: region }, () => void this.refresh());
  };

  /** The first region: the site area, the user, the first station, or the fallback centre. */
  public async computeRegion(): Promise<MapViewRegion | null> {
    const region = await this.findFirstRegion();
    // The map may have moved, or the load sent ahead may have set a region, while the search for
    // one was running. The region already stored then wins.
    if (region && !this.state.currentRegion) {
      this.setState({ currentRegion: region });
    }
    return this.state.currentRegion ?? region;
  }

  // The home map whose first load the start-up sent ahead starts with that load's region and
  // filters, without waiting for the filters' own reading: it reads the same saved values.
  private async startWithLoadSentAhead(): Promise<void> {
    if (this.siteArea) {
      return;
    }
    // A provider that cannot be opened counts as no load sent ahead; the normal start is left to
    // go on and report.
    const provider = await ProviderFactory.getProvider().catch(() => null);
    const sent = await firstStationsLoad.sentWith(provider);
    // Checked after both waits: if the normal start has got as far as filters or a region,
    // replacing them would undo newer values.
    if (!sent || this.state.filters || this.state.currentRegion || !this.mounted) {
      return;
    }
    // Set before the state, so that filterChanged can recognise these values whenever its first
    // report comes.
    this.filtersSentAhead = sent.filters;
    // Filters and region go in together, so the reload's query is built from the same values as
    // the load sent ahead and can be matched with it.
    this.setState({ filters: sent.filters, currentRegion: sent.region }, () => void this.refresh());
  }

  private async findFirstRegion(): Promise<MapViewRegion | null> {
    const coordinates = this.siteArea?.address?.coordinates;
    // Coordinates are stored longitude first, the order regionAround takes.
    if (Utils.containsGPSCoordinates(coordinates)) {
      return regionAround(coordinates[0], coordinates[1]);
    }
    const position = await Utils.getUserCurrentLocation();
    if (position) {
      return regionAround(position.longitude, position.latitude);
    }
    // The region is passed as null because undefined would bring in the default, the state's
    // current region. One station is enough to give a centre.
    const first = await this.getChargingStations('', 0, 1, this.state.showMap, null);
    const station = first?.result[0];
    if (!station) {
      return null;
    }
    // A station without usable coordinates gives the fallback centre. Only when no station is
    // found does the method return null, which leaves the region open for the next reload.
    const [longitude, latitude] = Utils.containsGPSCoordinates(station.coordinates)
      ? station.coordinates
      : [FALLBACK_CENTRE.longitude, FALLBACK_CENTRE.latitude];
    return regionAround(longitude, latitude);
  }

  public showMapChargingStationDetail = async (chargingStationID: string): Promise<void> => {
    // Taken before the first wait, so the order of the taps decides which read is newest, not the
    // order in which positions arrive.
    const isNewest = this.sheetReads.begin();
    const position = await Utils.getUserCurrentLocation();
    // The station shown before stays in the state, but the loading flag makes renderSheet draw the
    // spinner in its place.
    this.setState({ visible: true, loadingChargingStationDetails: true });
    try {
      const chargingStation = await this.centralServerProvider?.getChargingStation(
        chargingStationID,
        {
          Issuer: true,
          LocLatitude: position?.latitude,
          LocLongitude: position?.longitude,
        },
      );
      // After taps on A and then B, a late answer for A fails this check and leaves the sheet to
      // B.
      if (isNewest() && chargingStation && this.mounted) {
        this.setState({
          loadingChargingStationDetails: false,
          chargingStationSelected: chargingStation,
        });
      }
    } catch (error) {
      // The sheet of this read goes with its failure: no spinner is left waiting for nothing.
      if (isNewest() && this.mounted) {
        this.setState({ visible: false, loadingChargingStationDetails: false });
      }
      void Utils.handleHttpUnexpectedError(
        this.centralServerProvider,
        error,
        'chargers.chargerUnexpectedError',
        this.props.navigation,
      );
    }
  };

  // The search, filters and mode of the stations shown, as text.
  private queryKey(): string {
    const { searchText, filters, showMap } = this.state;
    // The region is left out, so moving the map keeps the same key. JSON drops an undefined search
    // text but keeps an empty one, so these two give different keys.
    return JSON.stringify({ searchText, filters, showMap });
  }

  private handleLoadFailure(error: unknown): void {
    void Utils.handleHttpUnexpectedError(
      this.centralServerProvider,
      error,
      'chargers.chargerUnexpectedError',
      this.props.navigation,
      () => this.refresh(),
    );
  }

  private readonly switchMode = (): void => {
    // The rows are emptied in the same update as the mode, so the map's stations are never drawn
    // as if they were the list's first page, nor the reverse.
    this.setState(
      (state) => ({ showMap: !state.showMap, ...noRows<ChargingStation>() }),
      () => void this.refresh(true),
    );
  };

  private readonly closeSheet = (): void => {
    // Only the visibility changes; the selected station is kept until another read replaces it.
    this.setState({ visible: false });
  };

  /**
   * A field and not an inline function: React calls a changed ref function with null and then with
   * the instance again, which would unregister the header at each render.
   */
  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header);
  };

  private readonly registerFilters = (filters: ChargingStationsFilters | null): void => {
    this.filtersComponent = filters;
    this.setScreenFilters(filters);
  };

  private readonly renderStationMarker = (chargingStation: ChargingStation) => {
    const commonColor = getCurrentCommonColor();
    const markerStyle = buildMarkerStyle(
      chargingStation.connectors,
      chargingStation.inactive,
      commonColor,
    );
    // The cast holds because render passes the map only stations whose coordinates passed
    // containsGPSCoordinates.
    const [longitude, latitude] = chargingStation.coordinates as [number, number];
    return (
      <MapMarker
        coordinate={{ latitude, longitude }}
        identifier={chargingStation.id}
        title={chargingStation.id}
        onPress={() => void this.showMapChargingStationDetail(chargingStation.id)}
      >
        <Icon
          type="material-community"
          name="ev-station"
          size={scale(40)}
          color={markerStyle.faulted ? commonColor.danger : markerStyle.color}
        />
      </MapMarker>
    );
  };

  private renderHeader() {
    const { navigation } = this.props;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <HeaderComponent
        ref={this.registerHeader}
        navigation={navigation}
        title={this.siteArea?.name ?? translate('chargers.title')}
        subTitle={this.pagedList.subtitle()}
        sideBar={this.canOpenDrawer}
        backArrow={!this.canOpenDrawer}
        actions={[
          {
            onPress: () => navigation?.navigate('QRCodeScanner'),
            renderAction: () => (
              <View style={styles.scanButton}>
                <Icon
                  type="ionicon"
                  name="qr-code-outline"
                  size={scale(20)}
                  color={commonColor.textColor}
                />
                <Text style={styles.scanButtonText} numberOfLines={1} ellipsizeMode="tail">
                  {translate('qrCode.scan')}
                </Text>
              </View>
            ),
          },
        ]}
      />
    );
  }

  private renderFilterRow() {
    const { showMap, searchText } = this.state;
    const mapBarStyles = computeMapFilterBarStyleSheet();
    const listStyles = computeListScreenStyleSheet();
    const styles = computeStyleSheet();
    const listBarStyles = computeFilterBarStyleSheet();
    // The ref is filled after the first render and is not state, so the filter button can appear
    // only at a later render, such as the one that stores the filters.
    const filters = this.filtersComponent;
    const barStyles = showMap ? mapBarStyles : listBarStyles;
    const containerStyle = showMap
      ? mapBarStyles.filtersContainer
      : [listStyles.filtersContainer, styles.listFiltersContainer, listBarStyles.filtersContainer];
    const searchStyle = showMap ? mapBarStyles.searchBarComponent : listStyles.searchBarComponent;
    return (
      <View style={containerStyle}>
        <ChargingStationsFilters
          ref={this.registerFilters}
          showRoamingFilter={!this.siteArea}
          onFilterChanged={this.filterChanged}
        />
        <SimpleSearchComponent
          searchText={searchText}
          onChange={this.search}
          containerStyle={searchStyle}
        />
        {filters?.canFilter() && (
          <FilterButton
            filterCount={filters.countFilters()}
            onPress={() => filters.openModal()}
            containerStyle={barStyles.filterButtonContainer}
            buttonStyle={barStyles.filterButton}
          />
        )}
      </View>
    );
  }

  private renderSheet() {
    const { visible, loadingChargingStationDetails, chargingStationSelected } = this.state;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <RecordSheet
        visible={visible}
        onClose={this.closeSheet}
        accessibilityLabel={chargingStationSelected?.id ?? translate('chargers.title')}
        testID="chargingStationSheet"
      >
        {loadingChargingStationDetails || !chargingStationSelected ? (
          <View style={styles.sheetSpinner}>
            <ActivityIndicator size={scale(30)} color={commonColor.disabledDark} />
          </View>
        ) : (
          <ChargingStationComponent
            chargingStation={chargingStationSelected}
            navigation={this.props.navigation}
            onNavigate={this.closeSheet}
            containerStyle={styles.sheetStation}
          />
        )}
      </RecordSheet>
    );
  }

  private renderList() {
    const { navigation } = this.props;
    const styles = computeStyleSheet();
    if (this.state.loading) {
      return <ListSpinner />;
    }
    return (
      <ItemsList<ChargingStation>
        {...this.pagedList.listProps()}
        emptyTitle={translate('chargers.noChargers')}
        // Station cards are tall: a screen above and one below are enough to scroll smoothly.
        windowSize={LIST_WINDOW_SCREENS}
        renderItem={(chargingStation) => (
          <ChargingStationComponent
            chargingStation={chargingStation}
            navigation={navigation}
            containerStyle={styles.chargingStationContainer}
          />
        )}
      />
    );
  }

  /**
   * One function for the life of the screen, so the layout receives the same renderList at each
   * render.
   */
  private readonly renderListPart = () => this.renderList();

  public render() {
    // Stations without usable coordinates are kept from the map but stay in the items, so the list
    // still shows them.
    return (
      <MapListLayout<ChargingStation>
        header={this.renderHeader()}
        filterRow={this.renderFilterRow()}
        sheet={this.renderSheet()}
        renderList={this.renderListPart}
        state={this.state}
        onSwitchMode={this.switchMode}
        mapItems={this.state.items.filter((station) =>
          Utils.containsGPSCoordinates(station.coordinates),
        )}
        renderMarker={this.renderStationMarker}
        onRegionChangeComplete={this.onMapRegionChangeComplete}
      />
    );
  }
}
