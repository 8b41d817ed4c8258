/*
 * Draws connector types as checkbox tiles and keeps the selection as one string of codes joined by
 * a bar, such as T2|CCS, with null for no selection. A tap runs through toggleConnectorType, is
 * stored with the inherited setValue and is then reported to the host. The helpers that split,
 * filter and toggle are plain functions over that string, so they also work without a mounted
 * control.
 */
import { Pressable, Text, View } from 'react-native';

import { CONNECTOR_TYPE_VALUES, ConnectorType } from '../../core/enums/ChargingStationEnums';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import FilterControlComponent, {
  type FilterControlProps,
  type FilterControlState,
} from '../../ui/FilterControlComponent';
import computeFilterRowStyleSheet from '../../ui/FilterRowStyles';
import Icon from '../../ui/Icon';
import ConnectorIcon from '../../ui/ConnectorIcon';
import computeStyleSheet from './ConnectorTypeFilterControlComponentStyles';

/**
 * Part of the value's stored form: splitting and joining must agree on it, and no code may contain
 * it.
 */
const SEPARATOR = '|';

/** Every type but the unknown one, in the enumeration's order. */
export const FILTERABLE_CONNECTOR_TYPES: readonly ConnectorType[] = CONNECTOR_TYPE_VALUES.filter(
  (type) => type !== ConnectorType.UNKNOWN,
);

/** The selected codes of a value, in its order; none gives an empty list. */
export function splitConnectorTypes(value: string | null | undefined): string[] {
  // Splitting can leave empty codes around stray bars; they are dropped, so "T2||C" gives T2 and
  // C.
  return value ? value.split(SEPARATOR).filter((code) => !!code) : [];
}

/** The codes of a saved value that have a tile, in its order; none when no code has one. */
export function filterableConnectorTypes(value: string | null | undefined): string | null {
  // A code without a tile could not be tapped off again, so it is left out here. The unknown type
  // counts as one of these.
  const codes = splitConnectorTypes(value).filter((code) =>
    FILTERABLE_CONNECTOR_TYPES.includes(code as ConnectorType),
  );
  return codes.length ? codes.join(SEPARATOR) : null;
}

/** Toggles a code: out when it is in, else in at the end. None when nothing is left. */
export function toggleConnectorType(value: string | null | undefined, code: string): string | null {
  const codes = splitConnectorTypes(value);
  // From "T2|CCS|C", tapping T2 gives "CCS|C", and tapping it again gives "CCS|C|T2". Removal
  // takes out every copy of the code, should a value hold it twice.
  const next = codes.includes(code) ? codes.filter((kept) => kept !== code) : [...codes, code];
  return next.length ? next.join(SEPARATOR) : null;
}

/** The connector-type tiles of the filter modal: one per type, tapped on and off. */
export default class ConnectorTypeFilterControlComponent extends FilterControlComponent<
  string,
  FilterControlProps<string>,
  FilterControlState<string>
> {
  /**
   * Answers yes whatever the selection, even when nothing is selected.
   */
  public canBeSaved(): boolean {
    return true;
  }

  /**
   * Takes the code of the tapped tile, not a whole value as the name may suggest. The new string
   * is worked out once, so the host receives exactly what was stored, and it is told only from
   * setValue's callback.
   */
  public onValueChanged(code: string): void {
    const { filterID, onFilterChanged } = this.props;
    const value = toggleConnectorType(this.getValue(), code);
    this.setValue(value, () => onFilterChanged?.(filterID, value));
  }

  public render() {
    const { style } = this.props;
    const rowStyles = computeFilterRowStyleSheet();
    const styles = computeStyleSheet();
    const commonColor = getCurrentCommonColor();
    // Only membership matters for drawing; the order of the codes does not move the tiles.
    const selected = splitConnectorTypes(this.state.value);
    return (
      <View style={[rowStyles.connectorTypeFilterContainer, style]}>
        {FILTERABLE_CONNECTOR_TYPES.map((type) => {
          const isSelected = selected.includes(type);
          // An unselected tile is greyed but still takes taps.
          const colour = isSelected ? commonColor.textColor : commonColor.disabledDark;
          const name = Utils.translateConnectorType(type);
          return (
            <Pressable
              key={type}
              accessibilityRole="checkbox"
              accessibilityLabel={name}
              accessibilityState={{ checked: isSelected }}
              style={[rowStyles.connectorContainer, styles.tile]}
              onPress={() => this.onValueChanged(type)}
            >
              <ConnectorIcon type={type} color={colour} containerStyle={styles.icon} />
              <Text
                style={[rowStyles.connectorLabel, { color: colour }]}
                numberOfLines={2}
                ellipsizeMode="tail"
              >
                {name}
              </Text>
              {isSelected && (
                <View style={rowStyles.connectorBadge}>
                  <View style={styles.badgeContent}>
                    <Icon
                      type="ionicon"
                      name="checkmark-outline"
                      size={scale(15)}
                      color={Utils.getTextColorFromBackgroundColor(commonColor.primary)}
                    />
                  </View>
                </View>
              )}
            </Pressable>
          );
        })}
      </View>
    );
  }
}
