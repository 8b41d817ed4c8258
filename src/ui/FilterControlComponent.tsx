import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type CentralServerProvider from '../core/server/CentralServerProvider';
import ProviderFactory from '../core/server/ProviderFactory';
import type { FilterControl, FilterValue } from './filterTypes';

export interface FilterControlProps<V extends FilterValue = FilterValue> {
  filterID: string;
  /** The name a savable value is stored under (a `GlobalFilters` member). */
  internalFilterID?: string;
  initialValue?: V | null;
  style?: StyleProp<ViewStyle>;
  /** Reports a change at once, when the filter set asks for it. */
  onFilterChanged?: (filterID: string, value: V | null) => void;
}

export interface FilterControlState<V extends FilterValue = FilterValue> {
  value: V | null;
}

/**
 * The base of every filter control. Its filter set registers it with `addModalFilter`
 * from its reference when it is created.
 */
export default class FilterControlComponent<
  V extends FilterValue = FilterValue,
  P extends FilterControlProps<V> = FilterControlProps<V>,
  S extends FilterControlState<V> = FilterControlState<V>,
>
  extends Component<P, S>
  implements FilterControl
{
  protected centralServerProvider: CentralServerProvider | null = null;
  // Read by Apply and Clear right after a change, before the new state is drawn.
  private currentValue: V | null;

  public constructor(props: P) {
    super(props);
    this.currentValue = props.initialValue ?? null;
    this.state = { value: this.currentValue } as S;
  }

  public async componentDidMount(): Promise<void> {
    try {
      this.centralServerProvider = await ProviderFactory.getProvider();
    } catch {
      // The control works without it; only controls that read the user need it.
    }
  }

  public componentDidUpdate(previousProps: P): void {
    const { initialValue } = this.props;
    if (initialValue !== previousProps.initialValue && this.currentValue !== initialValue) {
      this.setValue(initialValue ?? null);
    }
  }

  public getID(): string {
    return this.props.filterID;
  }

  public getInternalID(): string | undefined {
    return this.props.internalFilterID;
  }

  public getValue(): V | null {
    return this.currentValue;
  }

  public setValue(value: V | null, then?: () => void): void {
    this.currentValue = value;
    this.setState({ value } as Pick<S, keyof FilterControlState<V>>, then);
  }

  public clearValue(then?: () => void): void {
    this.setValue(null, then);
  }

  public canBeSaved(): boolean {
    return false;
  }
}
