/*
 * Draws a filter as a labelled switch and translates between its two positions and the filter's
 * value. The value lives in the state shared with FilterControlComponent: render derives the
 * position from it, and onSwitched writes it through the inherited setValue and reports it to the
 * owner.
 */
import { Switch, Text, View } from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import FilterControlComponent, { type FilterControlProps } from './FilterControlComponent';
import computeFilterRowStyleSheet from './FilterRowStyles';
import { isFilterValueSet, type FilterValue } from './filterTypes';

export interface SwitchFilterProps<V extends FilterValue> extends FilterControlProps<V> {
  label: string;
  /** The value when switched on (true for roaming, "Available" for only-available). */
  enabledValue: V;
}

/** An on/off filter: on gives `enabledValue`, off gives none. Saved. */
export default class SwitchFilterComponent<
  V extends FilterValue = FilterValue,
> extends FilterControlComponent<V, SwitchFilterProps<V>> {
  public canBeSaved(): boolean {
    return true;
  }

  public render() {
    const { label, style } = this.props;
    const styles = computeFilterRowStyleSheet();
    const commonColor = getCurrentCommonColor();
    // There is no separate on/off flag: the switch is on whenever isFilterValueSet accepts the
    // value, without comparing it to enabledValue.
    const on = isFilterValueSet(this.state.value);
    return (
      <View style={[styles.rowFilterContainer, style]}>
        <Text style={styles.textFilter} numberOfLines={2} ellipsizeMode="tail">
          {label}
        </Text>
        <Switch
          style={styles.switchFilter}
          accessibilityLabel={label}
          value={on}
          trackColor={{ true: commonColor.primary, false: commonColor.disabledDark }}
          thumbColor={on ? commonColor.primaryDark : commonColor.disabled}
          onValueChange={(switchedOn) => this.onSwitched(switchedOn)}
        />
      </View>
    );
  }

  private onSwitched(switchedOn: boolean): void {
    const { filterID, enabledValue, onFilterChanged } = this.props;
    // With an enabledValue of "Available", on gives "Available" and off gives null.
    const value = switchedOn ? enabledValue : null;
    // The report goes along as the callback of setValue and carries the same value that is stored.
    // An owner without a handler is skipped.
    this.setValue(value, () => onFilterChanged?.(filterID, value));
  }
}
