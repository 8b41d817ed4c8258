/*
 * Draws an icon button whose badge and spoken label both come from the same `filterCount`. It
 * keeps no state: a press goes straight to the caller's `onPress`, and the styles are computed
 * anew at each render.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import Button from './Button';
import Icon from './Icon';
import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export interface FilterButtonProps {
  /** Shown in the badge when above 0. */
  filterCount?: number;
  onPress?: () => void;
  /**
   * Placed after the component's own style in the array, so a property set here wins over the
   * square's; `buttonStyle` works the same way.
   */
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The square filter button with the number of active filters in a badge. */
export default function FilterButton({
  filterCount,
  onPress,
  containerStyle,
  buttonStyle,
}: FilterButtonProps) {
  const styles = computeStyleSheet();
  return (
    <Button
      // The badge's count is part of what the button says.
      accessibilityLabel={
        filterCount && filterCount > 0
          ? `${translate('general.filters')} ${filterCount}`
          : translate('general.filters')
      }
      testID="filterButton"
      onPress={onPress}
      containerStyle={[styles.container, containerStyle]}
      buttonStyle={[styles.button, buttonStyle]}
      icon={
        <Icon
          type="ionicon"
          name="filter-outline"
          size={scale(25)}
          badgeCount={filterCount}
          testID="filterButton.icon"
        />
      }
    />
  );
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  // Shared by the container and the button inside it, so the two keep the same outline. With no
  // padding, a 25 icon in a 45 square has 10 left on each side.
  const square = {
    width: scale(45),
    height: scale(45),
    borderRadius: scale(8),
  };
  return createOrientationStyleSheet({
    container: square,
    button: {
      ...square,
      padding: 0,
      backgroundColor: commonColor.listHeaderBgColor,
    },
  });
}
