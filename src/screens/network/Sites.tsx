/*
 * Shows the sites of an organization by filling in the hooks of OrganizationPlacesScreen: the
 * query, the page and single-record requests, the map region, the card, the header and the
 * filters. Control stays in the base class, which supplies the state, the paged list, the
 * providers and the filterChanged handler used here. The header and the filter modal come back
 * through refs, and the filter button then works on the modal held that way. When the organization
 * component is inactive, mounting ends in a jump to the charging stations.
 */
import { translate } from '../../core/I18n';
import type { Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Site } from '../../core/server/types/Site';
import type { UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import FilterButton from '../../ui/FilterButton';
import HeaderComponent from '../../ui/HeaderComponent';
import { DRAWER_NAVIGATOR_ID, type ScreenNavigation } from '../../ui/screenNavigation';
import computeMapFilterBarStyleSheet from './MapFilterBarStyles';
import OrganizationPlacesScreen, {
  regionAround,
  regionOfFirst,
  type CardSettings,
} from './OrganizationPlacesScreen';
import { buildPlacesQuery } from './placesQuery';
import SiteComponent from './SiteComponent';
import SitesFilters from './SitesFilters';
import type { AppDrawerParamList, ScreenProps, SitesNavigatorParamList } from '../navigationTypes';

type Props = ScreenProps<SitesNavigatorParamList, 'Sites'>;

/** The organization's sites, as cards or pins; a site leads to its areas. */
export default class Sites extends OrganizationPlacesScreen<Site, Props> {
  protected readonly mapLimit = 100;
  protected readonly errorKey = 'sites.siteUnexpectedError' as const;
  protected readonly emptyText = 'sites.noSites' as const;
  private filtersComponent: SitesFilters | null = null;

  public async componentDidMount(): Promise<void> {
    // The base mount is awaited first because the check below reads securityProvider, which this
    // class never sets itself. With no provider, the redirect is skipped.
    await super.componentDidMount();
    // The stations list of the drawer's first entry: the sites stack holds one of its own.
    if (this.securityProvider && !this.securityProvider.isComponentOrganizationActive()) {
      // The drawer is looked up by its ID because the target belongs to the drawer, not to the
      // stack this screen sits in. Without a navigation prop or a drawer above, nothing happens
      // and the user stays here.
      const drawer = this.props.navigation?.getParent<
        ScreenNavigation<AppDrawerParamList> | undefined
      >(DRAWER_NAVIGATOR_ID);
      drawer?.navigate('ChargingStationsNavigator', {
        screen: 'ChargingStations',
        params: { key: `${Utils.randomNumber()}` },
      });
    }
  }

  protected buildQuery(
    searchText: string | undefined,
    showMap: boolean,
    region: MapViewRegion | null,
    userPosition: UserPosition | null,
  ): QueryParams {
    // Issuer is the inverse of the switch: issuer true sends false, while false, null or undefined
    // sends true. It stands after the spread so that it wins over an Issuer coming from
    // buildPlacesQuery.
    return {
      ...buildPlacesQuery({ searchText, showMap, region, userPosition }),
      Issuer: !this.state.filters.issuer,
    };
  }

  protected requestPage(params: QueryParams, paging: Paging) {
    // Yields undefined instead of a promise when there is no server provider, so the caller has to
    // accept both.
    return this.centralServerProvider?.getSites(params, paging, ['name']);
  }

  protected requestRecord(id: string, params: QueryParams) {
    return this.centralServerProvider?.getSite(id, params);
  }

  protected computeRegion(sites: Site[], userPosition: UserPosition | null) {
    // The user's position wins over the sites. Longitude goes first: latitude 48.86 and longitude
    // 2.35 become regionAround(2.35, 48.86).
    if (userPosition) {
      return regionAround(userPosition.longitude, userPosition.latitude);
    }
    // When regionOfFirst gives nothing, the region already in the state is kept, so the map does
    // not lose its place.
    return regionOfFirst(sites) ?? this.state.currentRegion;
  }

  protected renderCard(site: Site, settings: CardSettings) {
    return (
      <SiteComponent
        site={site}
        navigation={this.props.navigation}
        onNavigate={settings.onNavigate}
        containerStyle={settings.containerStyle}
      />
    );
  }

  private readonly registerHeader = (header: HeaderComponent | null): void => {
    this.setHeaderComponent(header);
  };

  /**
   * Kept as a field so that the ref callback is the same function on each render; an inline one
   * would make React call it with null and then the modal again after every render. The modal is
   * stored twice, here with its own type and in the base class, and both are cleared when React
   * passes null on unmount.
   */
  private readonly registerFilters = (filters: SitesFilters | null): void => {
    this.filtersComponent = filters;
    this.setScreenFilters(filters);
  };

  /**
   * The drawer button and the back arrow are exact opposites, so the header gets one of them and
   * not both.
   */
  protected renderHeader() {
    return (
      <HeaderComponent
        ref={this.registerHeader}
        navigation={this.props.navigation}
        title={translate('sidebar.sites')}
        subTitle={this.pagedList.subtitle()}
        sideBar={this.canOpenDrawer}
        backArrow={!this.canOpenDrawer}
      />
    );
  }

  protected renderFilters() {
    return <SitesFilters ref={this.registerFilters} onFilterChanged={this.filterChanged} />;
  }

  /**
   * False until the filter modal has mounted and handed over its ref.
   */
  protected canFilter(): boolean {
    return !!this.filtersComponent?.canFilter();
  }

  protected renderFilterButton() {
    // The ref is read at render time, so the count and the press handler belong to the modal known
    // then. Before it has mounted, the count is 0 and a press does nothing.
    const filters = this.filtersComponent;
    const mapBarStyles = computeMapFilterBarStyleSheet();
    return (
      <FilterButton
        filterCount={filters?.countFilters() ?? 0}
        onPress={() => filters?.openModal()}
        containerStyle={mapBarStyles.filterButtonContainer}
        buttonStyle={this.state.showMap ? mapBarStyles.filterButton : undefined}
      />
    );
  }
}
