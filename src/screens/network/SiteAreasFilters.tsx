import ScreenFilters from '../../ui/ScreenFilters';

/** The site areas' filter set: no control; its first report starts the screen's first load. */
export default class SiteAreasFilters extends ScreenFilters {
  public render() {
    return this.renderFilterModal([]);
  }
}
