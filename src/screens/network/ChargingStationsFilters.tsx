/*
 * Loads, shows and saves the filters of the charging stations screen. Stored values are first
 * reduced to ones the controls can display, then become the modal's initial filters and reach the
 * controls through the state. Each control registers with the base class through
 * registerModalFilter, and the base class provides the modal around them. Loading and comparing
 * are plain functions, so they can be used without mounting the component.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import SecuredStorage from '../../core/SecuredStorage';
import type { FilterOwner } from '../../core/SecuredStorageTypes';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import { GlobalFilters } from '../../ui/GlobalFilters';
import ScreenFilters, {
  type InitialFilters,
  type ScreenFiltersProps,
} from '../../ui/ScreenFilters';
import SwitchFilterComponent from '../../ui/SwitchFilterComponent';
import ConnectorTypeFilterControlComponent, {
  filterableConnectorTypes,
} from './ConnectorTypeFilterControlComponent';

/** The values the stations screen filters by. */
export interface ChargingStationsFiltersDef {
  /**
   * Loading yields AVAILABLE or null, no other status.
   */
  connectorStatus?: ChargePointStatus | null;
  /**
   * False, null and undefined all compare as "not set".
   */
  issuer?: boolean | null;
  /**
   * Codes joined by '|', such as 'T2|CCS'; null when no type is chosen.
   */
  connectorTypes?: string | null;
}

export interface ChargingStationsFiltersProps extends ScreenFiltersProps {
  /** False while the screen shows the stations of one site area. */
  showRoamingFilter?: boolean;
}

/** The stations' filter values the user saved; none saved reads as no filter. */
export async function loadSavedStationsFilters(
  user: FilterOwner | null | undefined,
): Promise<ChargingStationsFiltersDef> {
  const load = (name: GlobalFilters) => SecuredStorage.loadFilterValue(user, name);
  // The reads run side by side, and one failure rejects the whole load. The names on the left must
  // keep the order of the calls.
  const [connectorStatus, connectorTypes, issuer] = await Promise.all([
    load(GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS),
    load(GlobalFilters.CONNECTOR_TYPES),
    load(GlobalFilters.ROAMING),
  ]);
  // Unexpected stored values fall back to "no filter": another status becomes null, and an issuer
  // other than the boolean true becomes false.
  return {
    connectorStatus: connectorStatus === ChargePointStatus.AVAILABLE ? connectorStatus : null,
    // A code without a tile could never be cleared: only the offered ones are read back.
    connectorTypes:
      typeof connectorTypes === 'string' ? filterableConnectorTypes(connectorTypes) : null,
    issuer: issuer === true,
  };
}

/** Whether two sets of the stations' filters ask for the same stations. */
export function sameStationsFilters(
  first: ChargingStationsFiltersDef,
  second: ChargingStationsFiltersDef,
): boolean {
  // Missing and null are equal here, and for issuer false is too. Connector types are compared as
  // text, so 'T2|CCS' and 'CCS|T2' count as different.
  return (
    (first.connectorStatus ?? null) === (second.connectorStatus ?? null) &&
    (first.connectorTypes ?? null) === (second.connectorTypes ?? null) &&
    !!first.issuer === !!second.issuer
  );
}

/** The stations' filter modal: only available, roaming, connector types; saved per user. */
export default class ChargingStationsFilters extends ScreenFilters<ChargingStationsFiltersProps> {
  /**
   * All the filters sit in the modal, hence the null for visibleFilters. Without a provider the
   * user is passed to the loader as undefined.
   */
  public async getInitialFilters(): Promise<InitialFilters> {
    return {
      visibleFilters: null,
      modalFilters: {
        ...(await loadSavedStationsFilters(this.centralServerProvider?.getUserInfo())),
      },
    };
  }

  /**
   * Decides on display only: a saved roaming value is loaded and applied even while its switch is
   * hidden.
   */
  private showsRoamingFilter(): boolean {
    const { showRoamingFilter = true } = this.props;
    // A missing security provider counts as an inactive organization component and hides the
    // switch.
    return showRoamingFilter && !!this.securityProvider?.isComponentOrganizationActive();
  }

  public render() {
    const { filters } = this.state;
    const styles = computeStyleSheet();
    // Each filterID is also the key under which initialValue is read from the state and a field of
    // ChargingStationsFiltersDef, so rename them together. A hidden roaming switch leaves false in
    // the array instead of an element. A loaded issuer of false is passed as null, the switch's
    // unset value.
    return this.renderFilterModal([
      <SwitchFilterComponent<string>
        key="connectorStatus"
        ref={this.registerModalFilter}
        filterID="connectorStatus"
        internalFilterID={GlobalFilters.ONLY_AVAILABLE_CHARGING_STATIONS}
        initialValue={filters.connectorStatus as string | null | undefined}
        style={styles.row}
        label={translate('general.onlyAvailableChargers')}
        enabledValue={ChargePointStatus.AVAILABLE}
      />,
      this.showsRoamingFilter() && (
        <SwitchFilterComponent<boolean>
          key="issuer"
          ref={this.registerModalFilter}
          filterID="issuer"
          internalFilterID={GlobalFilters.ROAMING}
          initialValue={(filters.issuer as boolean | null | undefined) || null}
          style={styles.row}
          label={translate('filters.chargingStationsRoamingFilterLabel')}
          enabledValue
        />
      ),
      <ConnectorTypeFilterControlComponent
        key="connectorTypes"
        ref={this.registerModalFilter}
        filterID="connectorTypes"
        internalFilterID={GlobalFilters.CONNECTOR_TYPES}
        initialValue={filters.connectorTypes as string | null | undefined}
        style={styles.row}
      />,
    ]);
  }
}

function computeStyleSheet() {
  return createOrientationStyleSheet({
    row: {
      marginBottom: scale(30),
    },
  });
}
