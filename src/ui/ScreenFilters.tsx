import { Component, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import SecuredStorage, { type LoadedFilterValue } from '../core/SecuredStorage';
import type SecurityProvider from '../core/security/SecurityProvider';
import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import FilterModalContainerComponent from './FilterModalContainerComponent';
import {
  isFilterValueSet,
  type FilterContainer,
  type FilterControl,
  type FilterValues,
} from './filterTypes';
import type { GlobalFilters } from './GlobalFilters';

export interface ScreenFiltersProps {
  /** The screen's handler of the merged values; the first call starts its first load. */
  onFilterChanged: (filters: FilterValues) => void;
}

export interface ScreenFiltersState {
  /** The user's language, once mounted; handed to date controls. */
  locale: string | null;
  /** Every value received so far, visible and modal. */
  filters: FilterValues;
  /** The modal part of the same: the source of the count. */
  modalFilters: FilterValues;
  /** Whether the expandable view was last expanded. */
  expanded: boolean;
}

/** A view that animates from one style to another, such as an Animatable view. */
export interface ExpandableView {
  animate(animation: { from: ViewStyle; to: ViewStyle }, durationMillis: number): unknown;
}

const EXPAND_MILLIS = 250;

export interface InitialFilters {
  visibleFilters: FilterValues | null;
  modalFilters: FilterValues | null;
}

/** What the screen base and the header need of a screen's filter owner. */
export interface ScreenFilterOwner {
  loadInitialFilters(): Promise<void>;
  getFilterModalContainerComponent(): FilterContainer | null;
  canFilter(): boolean;
  countFilters(): number;
  openModal(): void;
}

/**
 * The filter owner of a screen: the base of each screen's filter set. It restores the saved
 * values, merges what the modal applies and hands the merged values to the screen.
 */
export default class ScreenFilters<
  P extends ScreenFiltersProps = ScreenFiltersProps,
  S extends ScreenFiltersState = ScreenFiltersState,
>
  extends Component<P, S>
  implements ScreenFilterOwner
{
  // Shared with the containers: controls registered later are seen by them.
  protected readonly filterModalControlComponents: FilterControl[] = [];
  protected readonly filterVisibleControlComponents: FilterControl[] = [];
  protected filterModalContainerComponent: FilterContainer | null = null;
  protected filterVisibleContainerComponent: FilterContainer | null = null;
  protected centralServerProvider: CentralServerProvider | null = null;
  protected securityProvider: SecurityProvider | null = null;
  protected expandableView: ExpandableView | null = null;

  public constructor(props: P) {
    super(props);
    this.state = { locale: null, filters: {}, modalFilters: {}, expanded: false } as unknown as S;
  }

  public async componentDidMount(): Promise<void> {
    if (await this.obtainProviders()) {
      this.setState({
        locale: this.centralServerProvider?.getUserLanguage() ?? null,
      } as Pick<S, keyof ScreenFiltersState>);
    }
  }

  /** Reads the saved values and hands them to the screen: its first load. */
  public async loadInitialFilters(): Promise<void> {
    await this.obtainProviders();
    const { visibleFilters, modalFilters } = await this.getInitialFilters();
    await this.onFiltersChanged(visibleFilters, modalFilters, true);
  }

  /** The saved values of the filter set; none in the base. */
  public async getInitialFilters(): Promise<InitialFilters> {
    return { visibleFilters: null, modalFilters: null };
  }

  /** Merges the values in (nothing is ever removed) and, with `notify`, tells the screen. */
  public onFiltersChanged(
    visibleFilters: FilterValues | null | undefined,
    modalFilters: FilterValues | null | undefined,
    notify: boolean,
  ): Promise<void> {
    return new Promise((resolve) => {
      this.setState(
        (state) =>
          ({
            filters: { ...state.filters, ...visibleFilters, ...modalFilters },
            modalFilters: { ...state.modalFilters, ...modalFilters },
          }) as Pick<S, keyof ScreenFiltersState>,
        () => {
          if (notify) {
            this.props.onFilterChanged(this.state.filters);
          }
          resolve();
        },
      );
    });
  }

  public countFilters(): number {
    return Object.values(this.state.modalFilters).filter(isFilterValueSet).length;
  }

  public areModalFiltersActive(): boolean {
    return this.countFilters() > 0;
  }

  public canFilter(): boolean {
    return (this.filterModalContainerComponent?.countFilters() ?? 0) > 0;
  }

  public openModal(): void {
    this.filterModalContainerComponent?.setVisible(true);
  }

  public setFilterModalContainerComponent(container: FilterContainer | null | undefined): void {
    if (container) {
      this.filterModalContainerComponent = container;
      container.setFilterControlComponents(this.filterModalControlComponents);
    }
  }

  public getFilterModalContainerComponent(): FilterContainer | null {
    return this.filterModalContainerComponent;
  }

  public setFilterVisibleContainerComponent(container: FilterContainer | null | undefined): void {
    if (container) {
      this.filterVisibleContainerComponent = container;
      container.setFilterControlComponents(this.filterVisibleControlComponents);
    }
  }

  public getFilterVisibleContainerComponent(): FilterContainer | null {
    return this.filterVisibleContainerComponent;
  }

  public addModalFilter(control: FilterControl | null | undefined): void {
    if (control) {
      this.addFilter(this.filterModalControlComponents, control);
    }
  }

  public addVisibleFilter(control: FilterControl | null | undefined): void {
    if (control) {
      this.addFilter(this.filterVisibleControlComponents, control);
    }
  }

  public setExpandableView(view: ExpandableView | null | undefined): void {
    if (view) {
      this.expandableView = view;
    }
  }

  /** Expands the view from `from` to `to`, or folds it back from `to` to `from`. */
  public setViewExpanded(expanded: boolean, from?: ViewStyle | null, to?: ViewStyle | null): void {
    const expanding = expanded && !!from && !!to;
    const [start, end] = expanding ? [from, to] : [to, from];
    void this.expandableView?.animate({ from: start ?? {}, to: end ?? {} }, EXPAND_MILLIS);
    this.setState({ expanded } as Pick<S, keyof ScreenFiltersState>);
  }

  public render(): ReactNode {
    return null;
  }

  /** The filter modal of a filter set, holding the given controls. */
  protected renderFilterModal(controls: ReactNode): ReactNode {
    return (
      <FilterModalContainerComponent
        ref={this.registerModalContainer}
        onFilterChanged={(filters) => void this.onFiltersChanged(null, filters, true)}
      >
        {controls}
      </FilterModalContainerComponent>
    );
  }

  /** The reference a modal control gives itself with: it registers the control. */
  protected readonly registerModalFilter = (control: FilterControl | null): void => {
    this.addModalFilter(control);
  };

  /** A saved value of the signed-in user; none when nothing was saved. */
  protected loadSavedFilterValue(filterName: GlobalFilters): Promise<LoadedFilterValue> {
    return SecuredStorage.loadFilterValue(this.centralServerProvider?.getUserInfo(), filterName);
  }

  private readonly registerModalContainer = (container: FilterContainer | null): void => {
    this.setFilterModalContainerComponent(container);
  };

  private addFilter(controls: FilterControl[], control: FilterControl): void {
    const index = controls.findIndex((registered) => registered.getID() === control.getID());
    if (index >= 0) {
      controls[index] = control;
    } else {
      controls.push(control);
    }
  }

  private async obtainProviders(): Promise<boolean> {
    if (!this.centralServerProvider) {
      try {
        const provider = await ProviderFactory.getProvider();
        this.centralServerProvider = provider;
        this.securityProvider = provider.getSecurityProvider() ?? null;
      } catch {
        return false;
      }
    }
    return true;
  }
}
