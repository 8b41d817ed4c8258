/*
 * Lists the areas of one site by filling in the hooks of the inherited places screen: its
 * requests, card, header and texts. The site arrives as a route parameter and is kept in a field,
 * from which the query takes its SiteID and the header its title. Focus reads the field again and
 * blur empties it, so the order of these steps relative to the inherited reload matters.
 */
import { translate } from '../../core/I18n';
import type { Paging, QueryParams } from '../../core/server/types/ListResult';
import type { Site, SiteArea } from '../../core/server/types/Site';
import type { UserPosition } from '../../core/utils/position';
import Utils from '../../core/Utils';
import type { MapViewRegion } from '../../platform/clusterMap.types';
import HeaderComponent from '../../ui/HeaderComponent';
import OrganizationPlacesScreen, {
  regionOfFirst,
  type CardSettings,
} from './OrganizationPlacesScreen';
import { buildPlacesQuery } from './placesQuery';
import SiteAreaComponent from './SiteAreaComponent';
import SiteAreasFilters from './SiteAreasFilters';
import type { ScreenProps, SitesNavigatorParamList } from '../navigationTypes';

type Props = ScreenProps<SitesNavigatorParamList, 'SiteAreas'>;

/** The areas of one site, as cards or pins; an area leads to its charging stations. */
export default class SiteAreas extends OrganizationPlacesScreen<SiteArea, Props> {
  protected readonly mapLimit = 200;
  protected readonly errorKey = 'siteAreas.siteAreaUnexpectedError' as const;
  protected readonly emptyText = 'siteAreas.noSiteAreas' as const;
  /**
   * A plain field, not React state: assigning it redraws nothing, hence the forced update on
   * focus. It is null between a blur and the next focus.
   */
  private site: Site | null | undefined;

  /**
   * Reading the site here gives the first render its title. It must follow super(), which sets the
   * props that readSite uses.
   */
  public constructor(props: Props) {
    super(props);
    this.site = this.readSite();
  }

  private readSite(): Site | null | undefined {
    return Utils.getParamFromNavigation(this.props.route, 'site', null);
  }

  public componentDidFocus(): void {
    // Read before the base reloads, so that the focus reload asks for this site's areas.
    this.site = this.readSite();
    super.componentDidFocus();
    // The header's title comes from the site, forgotten while the screen was hidden.
    this.forceUpdate();
  }

  /**
   * While the site is null, buildQuery yields an undefined SiteID, which is why focus has to
   * restore it before anything is requested.
   */
  public componentDidBlur(): void {
    super.componentDidBlur();
    this.site = null;
  }

  protected buildQuery(
    searchText: string | undefined,
    showMap: boolean,
    region: MapViewRegion | null,
    userPosition: UserPosition | null,
  ): QueryParams {
    // SiteID comes after the spread, so it would win over a field of the same name.
    return {
      ...buildPlacesQuery({ searchText, showMap, region, userPosition }),
      SiteID: this.site?.id,
    };
  }

  /**
   * Gives undefined instead of a promise while there is no provider.
   */
  protected requestPage(params: QueryParams, paging: Paging) {
    return this.centralServerProvider?.getSiteAreas(params, paging, ['name']);
  }

  protected requestRecord(id: string, params: QueryParams) {
    return this.centralServerProvider?.getSiteArea(id, params);
  }

  /**
   * Keeps the region already held in the state when the areas yield none.
   */
  protected computeRegion(siteAreas: SiteArea[]) {
    return regionOfFirst(siteAreas) ?? this.state.currentRegion;
  }

  protected keepsRegionOnSearch(): boolean {
    return true;
  }

  protected reloadsVisiblyOnFilterChange(): boolean {
    return true;
  }

  protected renderCard(siteArea: SiteArea, settings: CardSettings) {
    return (
      <SiteAreaComponent
        siteArea={siteArea}
        navigation={this.props.navigation}
        onNavigate={settings.onNavigate}
        containerStyle={settings.containerStyle}
      />
    );
  }

  /**
   * An arrow field keeps the same identity across renders. An inline function would make React
   * call the ref with null and then the instance again on every update.
   */
  private readonly registerFilters = (filters: SiteAreasFilters | null): void => {
    this.setScreenFilters(filters);
  };

  /**
   * Only a count of exactly 1 takes the singular, so 0 and 3 both read as plural.
   */
  protected renderHeader() {
    return (
      <HeaderComponent
        navigation={this.props.navigation}
        title={this.site?.name}
        subTitle={this.pagedList.subtitle((count) =>
          translate(count === 1 ? 'siteAreas.siteArea' : 'siteAreas.siteAreas'),
        )}
        backArrow
      />
    );
  }

  /**
   * Has to be mounted although it offers no control and canFilter is false, because the first load
   * waits for its report.
   */
  protected renderFilters() {
    return <SiteAreasFilters ref={this.registerFilters} onFilterChanged={this.filterChanged} />;
  }

  protected canFilter(): boolean {
    return false;
  }

  protected renderFilterButton() {
    return null;
  }
}
