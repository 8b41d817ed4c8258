import {
  ActivityIndicator,
  BackHandler,
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import Modal from 'react-native-modal';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import type { SiteArea } from '../../core/server/types/Site';
import ThemeManager from '../../core/ThemeManager';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Constants from '../../core/Constants';
import type { MapRegion } from '../../core/utils/position';
import Utils from '../../core/Utils';
import { LazyMapMarker as MapMarker } from './lazyMap';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import { scale } from '../../platform/sizeScaling';
import BaseScreen, { type BaseProps } from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import computeFilterBarStyleSheet from '../../ui/FilterBarStyles';
import FilterButton from '../../ui/FilterButton';
import type { FilterValues } from '../../ui/filterTypes';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import HeaderComponent from '../../ui/HeaderComponent';
import Icon from '../../ui/Icon';
import ItemsList from '../../ui/ItemsList';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import computeMapActivityIndicatorStyleSheet from '../../ui/MapActivityIndicatorStyles';
import SimpleSearchComponent from '../../ui/SimpleSearchComponent';
import satellitePicture from '../../../assets/map/satellite.png';
import standardDarkPicture from '../../../assets/map/standard-dark.png';
import standardLightPicture from '../../../assets/map/standard-light.png';
import ChargingStationComponent from './ChargingStationComponent';
import ChargingStationsFilters, {
  type ChargingStationsFiltersDef,
} from './ChargingStationsFilters';
import computeStyleSheet from './ChargingStationsStyles';
import { buildChargingStationsQuery } from './chargingStationsQuery';
import ClusterMap from './ClusterMap';
import computeMapFilterBarStyleSheet from './MapFilterBarStyles';
import computeModalStyleSheet from './ModalStyles';
import { buildMarkerStyle } from './stationMarkerStyle';

type Props = BaseProps;

interface State {
  chargingStations: ChargingStation[];
  count: number;
  skip: number;
  loading: boolean;
  refreshing: boolean;
  filters: ChargingStationsFiltersDef | null;
  showMap: boolean;
  satelliteMap: boolean;
  visible: boolean;
  loadingChargingStationDetails: boolean;
  chargingStationSelected: ChargingStation | null;
  currentRegion: MapViewRegion | null;
  searchText: string | undefined;
}

/** Stations asked for in map mode. */
const MAP_LIMIT = 500;
/** The page size of the list. */
const LIST_LIMIT = Constants.PAGING_SIZE;
const REGION_SPAN_DEGREES = 0.01;
const FALLBACK_CENTRE = { longitude: 2.3514616, latitude: 48.8566969 };
const SHEET_ANIMATION_MILLIS = 500;
const LIST_WINDOW_SCREENS = 3;

function sameAtSixDecimals(first: number, second: number): boolean {
  return first.toFixed(6) === second.toFixed(6);
}

function regionAround(longitude: number, latitude: number): MapViewRegion {
  return {
    longitude,
    latitude,
    latitudeDelta: REGION_SPAN_DEGREES,
    longitudeDelta: REGION_SPAN_DEGREES,
  };
}

/**
 * The home screen: the organization's stations on a clustered map or in a paged list,
 * searched and filtered, with a station's card in a bottom sheet.
 */
export default class ChargingStations extends BaseScreen<Props, State> {
  private readonly siteArea: SiteArea | null;
  private filtersComponent: ChargingStationsFilters | null = null;
  // Only the answer of the newest reload, page or sheet read is shown.
  private reloadNumber = 0;
  private stationReadNumber = 0;
  private lastRouteParams = '';
  private awaitingFirstFocus = false;

  public constructor(props: Props) {
    super(props);
    this.siteArea = Utils.getParamFromNavigation<SiteArea | null>(props.route, 'siteArea', null);
    this.state = {
      chargingStations: [],
      count: 0,
      skip: 0,
      loading: true,
      refreshing: false,
      filters: null,
      showMap: true,
      satelliteMap: false,
      visible: false,
      loadingChargingStationDetails: true,
      chargingStationSelected: null,
      currentRegion: null,
      searchText: undefined,
    };
  }

  public async componentDidMount(): Promise<void> {
    this.awaitingFirstFocus = this.isScreenFocused();
    await super.componentDidMount();
    if (!this.mounted) {
      return;
    }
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
    this.awaitingFirstFocus = false;
  }

  /** The hardware back button: the list goes back to the map; the map leaves. */
  public onBack(): boolean {
    const { navigation } = this.props;
    if (!this.state.showMap) {
      this.setState(
        { showMap: true, chargingStations: [], count: 0 },
        () => void this.refresh(true),
      );
    } else if (this.siteArea) {
      navigation?.goBack();
    } else {
      BackHandler.exitApp();
    }
    return true;
  }

  /** A station named by a link: the list shows the stations its id finds. */
  public handleNavigationParameters(): void {
    const id = Utils.getParamFromNavigation<string | null>(
      this.props.route,
      'ChargingStationID',
      null,
      true,
    );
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
    const userPosition = await Utils.getUserCurrentLocation();
    const query = buildChargingStationsQuery({
      searchText,
      siteAreaID: this.siteArea?.id,
      filters,
      showMap,
      region,
      userPosition,
    });
    const request = (paging: Paging) =>
      provider.getChargingStations({ ...query } as QueryParams, paging, ['id']);
    let page: ListResult<ChargingStation>;
    try {
      page = await request({ skip, limit });
    } catch (error) {
      this.handleLoadFailure(error);
      return null;
    }
    if (page.count !== -1) {
      return page;
    }
    // A page short of its limit is the last one: its size is the count.
    if (page.result.length < limit) {
      return { ...page, count: skip + page.result.length };
    }
    try {
      const counted = await request({ ...Constants.ONLY_RECORD_COUNT, skip });
      return { ...page, count: counted.count };
    } catch (error) {
      this.handleLoadFailure(error);
      return page;
    }
  }

  /** Reloads as many stations as are held (the list) or the map's share of them. */
  public refresh = async (visible = false): Promise<void> => {
    if (!this.mounted) {
      return;
    }
    const reload = ++this.reloadNumber;
    if (visible) {
      if (this.state.chargingStations.length) {
        this.setState({ refreshing: true });
      } else {
        this.setState({ loading: true });
      }
    }
    const region = this.state.currentRegion ?? (await this.computeRegion());
    const { showMap, skip, searchText } = this.state;
    // The map asks for what its region holds, not for what the list paged in.
    const limit = showMap ? MAP_LIMIT : skip || LIST_LIMIT;
    const result = await this.getChargingStations(searchText, 0, limit, showMap, region);
    if (reload !== this.reloadNumber || !this.mounted) {
      return;
    }
    const chargingStations = result?.result ?? [];
    this.setState((state) => ({
      loading: false,
      refreshing: false,
      chargingStations,
      count: result?.count ?? 0,
      skip: showMap ? chargingStations.length : state.skip || chargingStations.length,
    }));
  };

  public onEndScroll = async (): Promise<void> => {
    const { chargingStations, count, skip, searchText, showMap } = this.state;
    if (count === -1 || chargingStations.length >= count) {
      return;
    }
    const reload = this.reloadNumber;
    const page = await this.getChargingStations(searchText, skip, showMap ? MAP_LIMIT : LIST_LIMIT);
    // A reload since then holds newer stations: the page belongs to the older ones.
    if (reload !== this.reloadNumber || !this.mounted) {
      return;
    }
    if (!page?.result.length) {
      this.setState({ refreshing: false });
      return;
    }
    this.setState({
      chargingStations: [...chargingStations, ...page.result],
      skip: skip + page.result.length,
      refreshing: false,
    });
  };

  public manualRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.refresh();
    this.setState({ refreshing: false });
  };

  public search = (searchText: string): void => {
    this.setState({ refreshing: true, searchText }, () => void this.refresh(true));
  };

  public filterChanged = (filters: FilterValues): void => {
    this.setState(
      { filters: filters as ChargingStationsFiltersDef, refreshing: true },
      () => void this.refresh(true),
    );
  };

  public onMapRegionChangeComplete = (region: MapViewRegion): void => {
    const { currentRegion } = this.state;
    if (
      currentRegion &&
      sameAtSixDecimals(region.latitude, currentRegion.latitude) &&
      sameAtSixDecimals(region.longitude, currentRegion.longitude)
    ) {
      return;
    }
    this.setState({ currentRegion: region }, () => void this.refresh());
  };

  /** The first region: the site area, the user, the first station, or the fallback centre. */
  public async computeRegion(): Promise<MapViewRegion | null> {
    const region = await this.findFirstRegion();
    if (region && !this.state.currentRegion) {
      this.setState({ currentRegion: region });
    }
    return this.state.currentRegion ?? region;
  }

  private async findFirstRegion(): Promise<MapViewRegion | null> {
    const coordinates = this.siteArea?.address?.coordinates;
    if (Utils.containsGPSCoordinates(coordinates)) {
      return regionAround(coordinates[0], coordinates[1]);
    }
    const position = await Utils.getUserCurrentLocation();
    if (position) {
      return regionAround(position.longitude, position.latitude);
    }
    const first = await this.getChargingStations('', 0, 1, this.state.showMap, null);
    const station = first?.result[0];
    if (!station) {
      return null;
    }
    const [longitude, latitude] = Utils.containsGPSCoordinates(station.coordinates)
      ? station.coordinates
      : [FALLBACK_CENTRE.longitude, FALLBACK_CENTRE.latitude];
    return regionAround(longitude, latitude);
  }

  public showMapChargingStationDetail = async (chargingStationID: string): Promise<void> => {
    const read = ++this.stationReadNumber;
    const position = await Utils.getUserCurrentLocation();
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
      if (read === this.stationReadNumber && chargingStation && this.mounted) {
        this.setState({
          loadingChargingStationDetails: false,
          chargingStationSelected: chargingStation,
        });
      }
    } catch (error) {
      void Utils.handleHttpUnexpectedError(
        this.centralServerProvider,
        error,
        'chargers.chargerUnexpectedError',
        this.props.navigation,
      );
    }
  };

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
    this.setState(
      (state) => ({ showMap: !state.showMap, chargingStations: [], count: 0, skip: 0 }),
      () => void this.refresh(true),
    );
  };

  private readonly closeSheet = (): void => {
    this.setState({ visible: false });
  };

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
    const { count } = this.state;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <HeaderComponent
        ref={this.registerHeader}
        navigation={navigation}
        title={this.siteArea?.name ?? translate('chargers.title')}
        subTitle={count > 0 ? `(${I18nManager.formatNumber(count)})` : undefined}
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

  private renderFloatingButtons() {
    const { showMap, satelliteMap } = this.state;
    const fabStyles = computeFloatingActionButtonStyleSheet();
    const styles = computeStyleSheet();
    const dark = ThemeManager.getInstance().isThemeTypeIsDark();
    const standardPicture: ImageSourcePropType = dark ? standardDarkPicture : standardLightPicture;
    return (
      <View style={fabStyles.fabContainer}>
        {showMap && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate(satelliteMap ? 'general.map' : 'general.satellite')}
            style={[fabStyles.fab, fabStyles.fabButton, styles.fabSpacing]}
            onPress={() => this.setState((state) => ({ satelliteMap: !state.satelliteMap }))}
          >
            <Image
              source={satelliteMap ? standardPicture : satellitePicture}
              style={[styles.fabPicture, satelliteMap && styles.fabPictureOutlined]}
            />
          </TouchableOpacity>
        )}
        <Button
          title={translate(showMap ? 'general.list' : 'general.map')}
          titleStyle={styles.modeButtonTitle}
          icon={
            <Icon type="ionicon" name={showMap ? 'list-outline' : 'map-outline'} size={scale(20)} />
          }
          containerStyle={[fabStyles.fab, styles.modeButtonContainer]}
          buttonStyle={[fabStyles.fabButton, styles.modeButton]}
          onPress={this.switchMode}
        />
      </View>
    );
  }

  private renderSheet() {
    const { visible, loadingChargingStationDetails, chargingStationSelected } = this.state;
    const { navigation } = this.props;
    const styles = computeStyleSheet();
    const modalStyles = computeModalStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <Modal
        isVisible={visible}
        style={modalStyles.modalBottomHalf}
        animationInTiming={SHEET_ANIMATION_MILLIS}
        animationOutTiming={SHEET_ANIMATION_MILLIS}
        hideModalContentWhileAnimating
        propagateSwipe
        swipeDirection="down"
        onSwipeComplete={this.closeSheet}
        onBackButtonPress={this.closeSheet}
        supportedOrientations={['portrait', 'landscape']}
        accessibilityLabel={chargingStationSelected?.id ?? translate('chargers.title')}
      >
        <View style={styles.sheet} testID="chargingStationSheet">
          <View style={styles.sheetHeader}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={translate('general.close')}
              onPress={this.closeSheet}
            >
              <Icon
                type="ionicon"
                name="close-outline"
                size={scale(34)}
                color={commonColor.textColor}
              />
            </TouchableOpacity>
          </View>
          {loadingChargingStationDetails || !chargingStationSelected ? (
            <View style={styles.sheetSpinner}>
              <ActivityIndicator size={scale(30)} color={commonColor.disabledDark} />
            </View>
          ) : (
            <ChargingStationComponent
              chargingStation={chargingStationSelected}
              navigation={navigation}
              onNavigate={this.closeSheet}
              containerStyle={styles.sheetStation}
            />
          )}
        </View>
      </Modal>
    );
  }

  private renderList() {
    const { chargingStations, count, loading, refreshing } = this.state;
    const { navigation } = this.props;
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    if (loading) {
      return (
        <ActivityIndicator
          style={styles.listSpinner}
          size={scale(30)}
          color={commonColor.disabledDark}
        />
      );
    }
    return (
      <ItemsList<ChargingStation>
        data={chargingStations}
        count={count}
        refreshing={refreshing}
        manualRefresh={this.manualRefresh}
        onEndReached={() => void this.onEndScroll()}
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

  private renderMap() {
    const { chargingStations, currentRegion, satelliteMap, loading, refreshing } = this.state;
    const styles = computeStyleSheet();
    const spinnerStyles = computeMapActivityIndicatorStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <>
        {(loading || refreshing) && (
          <View style={[spinnerStyles.activityIndicatorContainer, styles.mapSpinner]}>
            <ActivityIndicator size={scale(18)} color={commonColor.textColor} />
          </View>
        )}
        {currentRegion && (
          <ClusterMap<ChargingStation>
            items={chargingStations.filter((station) =>
              Utils.containsGPSCoordinates(station.coordinates),
            )}
            renderMarker={this.renderStationMarker}
            initialRegion={currentRegion}
            satelliteMap={satelliteMap}
            onMapRegionChangeComplete={this.onMapRegionChangeComplete}
          />
        )}
      </>
    );
  }

  public render() {
    const { showMap } = this.state;
    const styles = computeStyleSheet();
    return (
      <View style={styles.container}>
        {this.renderHeader()}
        <View style={styles.content}>
          {showMap ? this.renderMap() : null}
          {this.renderFilterRow()}
          {showMap ? null : this.renderList()}
          {this.renderFloatingButtons()}
        </View>
        {this.renderSheet()}
      </View>
    );
  }
}
