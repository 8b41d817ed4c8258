import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';
import snippetBoxStyle from './snippetBoxStyle';

export interface DropdownWrapperProps {
  /** The selected item. */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Frames the selected item of a picker with a down chevron, so that it reads as a drop-down
 * field. It only draws: the picker that holds it handles the press.
 */
export default function DropdownWrapper({
  children,
  containerStyle,
  iconStyle,
}: DropdownWrapperProps) {
  const styles = computeStyleSheet();
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={styles.item}>{children}</View>
      <Icon
        type="ionicon"
        name="chevron-down-outline"
        size={scale(14)}
        color={styles.icon.color}
        style={[styles.icon, iconStyle]}
      />
    </View>
  );
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: { ...snippetBoxStyle(), width: '100%' },
    item: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    },
    icon: {
      color: commonColor.textColor,
    },
  });
}
