/*
 * Draws a pressable row with a radio icon and a title. It holds no state: the caller passes
 * `checked`, learns of presses through `onPress`, and must itself clear the other options of the
 * set.
 */
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';

export interface RadioButtonProps {
  title: string;
  checked: boolean;
  onPress: () => void;
  /**
   * Placed after the component's own style, so its values win where both set the same property.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** One option of a set of which exactly one is chosen. */
export default function RadioButton({ title, checked, onPress, containerStyle }: RadioButtonProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.container, containerStyle]}
      onPress={onPress}
    >
      <Icon
        type="ionicon"
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={scale(22)}
        color={commonColor.textColor}
      />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * Called during rendering, so that the text colour and sizes are worked out again on each render.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: scale(6),
    },
    title: {
      marginLeft: scale(10),
      fontSize: scale(13),
      color: commonColor.textColor,
    },
  });
}
