import { Children, Component, type ReactNode } from 'react';
import { View } from 'react-native';

import SecuredStorage from '../core/SecuredStorage';
import ProviderFactory from '../core/server/ProviderFactory';
import {
  isSavableFilterValue,
  type FilterContainer,
  type FilterControl,
  type FilterValue,
  type FilterValues,
} from './filterTypes';

export interface FilterContainerProps {
  /** `saved`: the values were saved before they were handed over. */
  onFilterChanged?: (filters: FilterValues, saved: boolean) => void;
  visible?: boolean;
  children?: ReactNode;
}

export interface FilterContainerState {
  visible: boolean;
}

/** Holds the filter controls registered with the owner and saves their values. */
export default class FilterContainerComponent<
  P extends FilterContainerProps = FilterContainerProps,
  S extends FilterContainerState = FilterContainerState,
>
  extends Component<P, S>
  implements FilterContainer
{
  // The owner's own list: controls registered later show up here too.
  protected filterControlComponents: FilterControl[] = [];

  public constructor(props: P) {
    super(props);
    this.state = { visible: props.visible ?? false } as S;
  }

  public setVisible(visible: boolean): void {
    this.setState({ visible } as Pick<S, keyof FilterContainerState>);
  }

  public setFilterControlComponents(filterControlComponents: FilterControl[]): void {
    this.filterControlComponents = filterControlComponents;
  }

  public getFilters(): FilterValues {
    const filters: FilterValues = {};
    for (const control of this.filterControlComponents) {
      filters[control.getID()] = control.getValue();
    }
    return filters;
  }

  public getFilter(filterID: string): FilterValue {
    return this.findControl(filterID)?.getValue() ?? null;
  }

  /** The controls placed in it; those left out for lack of rights do not count. */
  public countFilters(): number {
    return Children.toArray(this.props.children).filter((child) => child !== '').length;
  }

  /** Saves every savable value, one after the other, for the signed-in user. */
  public async saveFilters(): Promise<void> {
    for (const control of this.filterControlComponents) {
      const internalID = control.getInternalID();
      const value = control.getValue();
      if (control.canBeSaved() && internalID && isSavableFilterValue(value)) {
        const provider = await ProviderFactory.getProvider();
        const user = provider.getUserInfo();
        // Without a signed-in user there is nobody to key the value on.
        if (user) {
          await SecuredStorage.saveFilterValue(user, internalID, value);
        }
      }
    }
  }

  public clearFilters(): void {
    for (const control of this.filterControlComponents) {
      control.clearValue();
    }
  }

  public async notifyFilterChanged(): Promise<void> {
    await this.saveFilters();
    this.props.onFilterChanged?.(this.getFilters(), true);
  }

  public async applyFiltersAndNotify(): Promise<void> {
    await this.saveFilters();
    await this.notifyFilterChanged();
  }

  public async clearFiltersAndNotify(): Promise<void> {
    this.clearFilters();
    await this.saveFilters();
    await this.notifyFilterChanged();
  }

  public async setFilter(filterID: string, value: FilterValue): Promise<void> {
    this.findControl(filterID)?.setValue(value);
    await this.notifyFilterChanged();
  }

  public async clearFilter(filterID: string): Promise<void> {
    this.findControl(filterID)?.clearValue();
    await this.notifyFilterChanged();
  }

  public render() {
    return this.state.visible ? <View>{this.props.children}</View> : null;
  }

  private findControl(filterID: string): FilterControl | undefined {
    return this.filterControlComponents.find((control) => control.getID() === filterID);
  }
}
