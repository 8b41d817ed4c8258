import { useState } from 'react';
import {
  Platform,
  Pressable,
  Switch as ToolkitSwitch,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { moderateScale, scale } from '../platform/sizeScaling';

export interface SwitchProps {
  /** Read only when the switch is created; missing means off. */
  defaultValue?: boolean;
  title?: string;
  onChange?: (value: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>[];
  textStyle?: StyleProp<TextStyle>[];
  switchStyle?: StyleProp<ViewStyle>[];
  /** Names the switch when it has no title. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A titled on/off row that holds its own state; the whole row toggles it. */
export default function Switch({
  defaultValue,
  title,
  onChange = () => undefined,
  containerStyle = [],
  textStyle = [],
  switchStyle = [],
  accessibilityLabel,
  testID,
}: SwitchProps) {
  const [value, setValue] = useState(defaultValue ?? false);
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const hasTitle = !!title && title.trim() !== '';

  const toggle = () => {
    const next = !value;
    setValue(next);
    onChange(next);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? (hasTitle ? title : undefined)}
      aria-checked={value}
      testID={testID}
      style={[styles.container, ...containerStyle]}
      onPress={toggle}
    >
      {hasTitle && <Text style={[styles.text, ...textStyle]}>{title}</Text>}
      {/* Drawn only: a press anywhere on the row, the switch included, toggles once. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <ToolkitSwitch
          value={value}
          {...webDrawingOnly(commonColor.disabled)}
          thumbColor={commonColor.disabled}
          trackColor={{ true: commonColor.primary, false: commonColor.disabledDark }}
          style={[styles.switch, ...switchStyle]}
        />
      </View>
    </Pressable>
  );
}

// The web switch has a thumb colour of its own for the on state.
// On the web the drawn switch is a checkbox of its own: disabled, it takes no focus and
// leaves the row the one control (its given colours stay as they are).
function webDrawingOnly(thumbColor: string): { activeThumbColor?: string; disabled?: boolean } {
  return Platform.OS === 'web' ? { activeThumbColor: thumbColor, disabled: true } : {};
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  const enlargement = moderateScale(1, 3.5);
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    text: {
      fontSize: scale(10),
      color: commonColor.textColor,
      marginRight: scale(5),
    },
    switch:
      Platform.OS === 'ios'
        ? {}
        : { transform: [{ scaleX: enlargement }, { scaleY: enlargement }] },
  });
}
