import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import type { ListResult, Paging, QueryParams } from '../../core/server/types/ListResult';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import ThemeManager from '../../core/ThemeManager';
import type { MessageKey } from '../../i18n/messageKey';
import type { UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';
import { LazyMapMarker as MapMarker } from './lazyMap';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import { scale } from '../../platform/sizeScaling';
import BaseAutoRefreshScreen from '../../ui/BaseAutoRefreshScreen';
import type { BaseProps } from '../../ui/BaseScreen';
import Button from '../../ui/Button';
import type { FilterValues } from '../../ui/filterTypes';
import computeFloatingActionButtonStyleSheet from '../../ui/FloatingActionButtonStyles';
import Icon from '../../ui/Icon';
import ItemsList from '../../ui/ItemsList';
import computeListScreenStyleSheet from '../../ui/ListScreenStyles';
import computeMapActivityIndicatorStyleSheet from '../../ui/MapActivityIndicatorStyles';
import SimpleSearchComponent from '../../ui/SimpleSearchComponent';
import satellitePicture from '../../../assets/map/satellite.png';
import standardDarkPicture from '../../../assets/map/standard-dark.png';
import standardLightPicture from '../../../assets/map/standard-light.png';
import computeStyleSheet from './ChargingStationsStyles';
import ClusterMap from './ClusterMap';
import computeMapFilterBarStyleSheet from './MapFilterBarStyles';
import computeModalStyleSheet from './ModalStyles';
import type { OrganizationPlace } from './OrganizationPlaceCard';

export interface OrganizationPlacesState<T> {
  records: T[];
  loading: boolean;
  refreshing: boolean;
  skip: number;
  count: number;
  showMap: boolean;
  selectedRecord: T | null;
  satelliteMap: boolean;
  filters: FilterValues;
  /** The region the map loads use; none until one is computed or reported. */
  currentRegion: MapViewRegion | null;
}

export interface CardSettings {
  onNavigate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export const LIST_LIMIT = Constants.PAGING_SIZE;
const REGION_SPAN_DEGREES = 0.01;
export const FALLBACK_CENTRE = { longitude: 2.3514616, latitude: 48.8566969 };
const SHEET_ANIMATION_MILLIS = 500;

function sameAtSixDecimals(first: number, second: number): boolean {
  return first.toFixed(6) === second.toFixed(6);
}

export function regionAround(longitude: number, latitude: number): MapViewRegion {
  return {
    longitude,
    latitude,
    latitudeDelta: REGION_SPAN_DEGREES,
    longitudeDelta: REGION_SPAN_DEGREES,
  };
}

/** Centred on the first record when its coordinates are sound, else on the fallback centre. */
export function regionOfFirst(records: OrganizationPlace[]): MapViewRegion | null {
  if (!records.length) {
    return null;
  }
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
  protected abstract readonly errorKey: MessageKey;
  protected abstract readonly emptyText: MessageKey;
  protected searchText: string | undefined = undefined;
  // The position the last load was sent from: the first region may centre on it.
  private lastUserPosition: UserPosition | null = null;
  private reloadNumber = 0;
  private sheetReadNumber = 0;

  public constructor(props: P) {
    super(props);
    this.state = {
      records: [],
      loading: true,
      refreshing: false,
      skip: 0,
      count: 0,
      showMap: false,
      selectedRecord: null,
      satelliteMap: false,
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

  protected abstract requestPage(
    params: QueryParams,
    paging: Paging,
  ): Promise<ListResult<T>> | undefined;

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

  public async componentDidMount(): Promise<void> {
    await super.componentDidMount();
    if (this.mounted && !this.getScreenFilters()) {
      await this.refresh(true);
    }
  }

  /** One page: nothing when the load fails (the shared handler tells the user). */
  public async loadPage(skip: number, limit: number): Promise<ListResult<T> | null> {
    const { showMap, currentRegion } = this.state;
    const userPosition = await Utils.getUserCurrentLocation();
    this.lastUserPosition = userPosition;
    const params = this.buildQuery(this.searchText, showMap, currentRegion, userPosition);
    try {
      const page = await this.requestPage(params, { skip, limit });
      if (!page) {
        return null;
      }
      if (page.count !== -1) {
        return page;
      }
      // The same entries again (paging and sorting were written into them), counted only.
      const counted = await this.requestPage(params, { ...Constants.ONLY_RECORD_COUNT, skip });
      return { ...page, count: counted?.count ?? page.count };
    } catch (error) {
      void Utils.handleHttpUnexpectedError(
        this.centralServerProvider,
        error,
        this.errorKey,
        this.props.navigation,
        () => this.refresh(),
      );
      return null;
    }
  }

  /** Reloads as many records as the list holds, or the mode's size. */
  public async refresh(visible = false): Promise<void> {
    if (!this.mounted) {
      return;
    }
    const reload = ++this.reloadNumber;
    if (visible) {
      if (this.state.records.length) {
        this.setState({ refreshing: true });
      } else {
        this.setState({ loading: true });
      }
    }
    const { showMap, skip } = this.state;
    const limit = showMap ? this.mapLimit : skip || LIST_LIMIT;
    const page = await this.loadPage(0, limit);
    if (reload !== this.reloadNumber || !this.mounted) {
      return;
    }
    const records = page?.result ?? [];
    const region = this.state.currentRegion ?? this.computeRegion(records, this.lastUserPosition);
    this.setState({
      loading: false,
      refreshing: false,
      records,
      count: page?.count ?? 0,
      skip: records.length,
      currentRegion: region,
    });
  }

  public onEndScroll = async (): Promise<void> => {
    const { records, count, skip, showMap } = this.state;
    if (records.length >= count) {
      return;
    }
    const reload = this.reloadNumber;
    const page = await this.loadPage(skip, showMap ? this.mapLimit : LIST_LIMIT);
    // A reload since then holds newer records: the page belongs to the older ones.
    if (reload !== this.reloadNumber || !this.mounted) {
      return;
    }
    if (!page?.result.length) {
      this.setState({ refreshing: false });
      return;
    }
    this.setState((state) => ({
      records: [...state.records, ...page.result],
      skip: state.skip + page.result.length,
      refreshing: false,
    }));
  };

  public manualRefresh = async (): Promise<void> => {
    this.setState({ refreshing: true });
    void this.refresh(true);
  };

  public filterChanged = (filters: FilterValues): void => {
    this.setState({ filters }, () => void this.refresh(this.reloadsVisiblyOnFilterChange()));
  };

  protected reloadsVisiblyOnFilterChange(): boolean {
    return this.state.records.length > 0;
  }

  /** Sites forget the region on a search; site areas keep it. */
  protected keepsRegionOnSearch(): boolean {
    return false;
  }

  public search = (searchText: string): void => {
    this.searchText = searchText;
    const keep = this.keepsRegionOnSearch();
    this.setState(
      (state) => ({ currentRegion: keep ? state.currentRegion : null }),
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

  /** Back: the map returns to the list; the list leaves the screen. */
  public onBack(): boolean {
    if (this.state.showMap) {
      this.setState(
        { showMap: false, records: [], count: 0, skip: 0 },
        () => void this.refresh(true),
      );
      return true;
    }
    return super.onBack();
  }

  public showMapRecordDetail = async (id: string): Promise<void> => {
    const read = ++this.sheetReadNumber;
    const position = await Utils.getUserCurrentLocation();
    try {
      const record = await this.requestRecord(id, {
        LocLatitude: position?.latitude,
        LocLongitude: position?.longitude,
        WithAvailableChargers: true,
      });
      if (record && read === this.sheetReadNumber && this.mounted) {
        this.setState({ selectedRecord: record });
      }
    } catch (error) {
      void Utils.handleHttpUnexpectedError(this.centralServerProvider, error, this.errorKey);
    }
  };

  private readonly switchMode = (): void => {
    // The map asks for its own share of records: what the list paged in does not limit it.
    this.setState(
      (state) => ({ showMap: !state.showMap, records: [], count: 0, skip: 0 }),
      () => void this.refresh(true),
    );
  };

  private readonly closeSheet = (): void => {
    this.setState({ selectedRecord: null });
  };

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
    const { selectedRecord } = this.state;
    const styles = computeStyleSheet();
    const modalStyles = computeModalStyleSheet();
    const commonColor = getCurrentCommonColor();
    return (
      <Modal
        isVisible={!!selectedRecord}
        style={modalStyles.modalBottomHalf}
        animationInTiming={SHEET_ANIMATION_MILLIS}
        animationOutTiming={SHEET_ANIMATION_MILLIS}
        hideModalContentWhileAnimating
        propagateSwipe
        swipeDirection="down"
        onSwipeComplete={this.closeSheet}
        onBackButtonPress={this.closeSheet}
        supportedOrientations={['portrait', 'landscape']}
      >
        <View style={styles.sheet}>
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
          {selectedRecord &&
            this.renderCard(selectedRecord, {
              onNavigate: this.closeSheet,
              containerStyle: styles.sheetStation,
            })}
        </View>
      </Modal>
    );
  }

  private renderList() {
    const { records, count, loading, refreshing } = this.state;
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
      <ItemsList<T>
        data={records}
        count={count}
        refreshing={refreshing}
        manualRefresh={() => void this.manualRefresh()}
        onEndReached={() => void this.onEndScroll()}
        emptyTitle={translate(this.emptyText)}
        renderItem={(record) =>
          this.renderCard(record, { containerStyle: styles.chargingStationContainer })
        }
      />
    );
  }

  private renderMap() {
    const { records, currentRegion, satelliteMap, loading, refreshing } = this.state;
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
          <ClusterMap<T>
            items={records.filter((record) =>
              Utils.containsGPSCoordinates(record.address?.coordinates),
            )}
            renderMarker={this.renderMarker}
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
