/*
 * Draws a pressable row of an icon and an optional title, and holds the checked state itself. A
 * press flips the state and then tells the owner through `onChange`; the owner can't set the state
 * back through a prop. The checked state selects the glyph and adds the `checked...` styles after
 * the base ones, so they win where both set the same property.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import computeFormStyleSheet from './FormStyles';
import Icon from './Icon';
import { scale } from '../platform/sizeScaling';

export interface CheckboxProps {
  /** A text, or a text element with inner links. */
  title?: string | React.ReactElement;
  /** Read only when the check box is created. */
  defaultChecked?: boolean;
  /**
   * Called with the new state after a press, but not for the initial state.
   */
  onChange?: (checked: boolean) => void;
  /** Round icons; the box still toggles on its own, radio boxes form no group. */
  radio?: boolean;
  /**
   * Used as given for both states, without scaling; when it is missing the size is `scale(27)`.
   */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  checkedContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  checkedIconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  checkedTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const GLYPHS = {
  square: { checked: 'checkbox-sharp', unchecked: 'square-outline' },
  radio: { checked: 'radio-button-on', unchecked: 'radio-button-off-outline' },
};

/** A check box with a title that holds its own checked state. */
export default function Checkbox({
  title,
  defaultChecked,
  onChange,
  radio = false,
  iconSize,
  containerStyle,
  checkedContainerStyle,
  iconStyle,
  checkedIconStyle,
  textStyle,
  checkedTextStyle,
  testID,
}: CheckboxProps) {
  const [checked, setChecked] = useState(defaultChecked ?? false);
  const formStyles = computeFormStyleSheet();
  const glyphs = radio ? GLYPHS.radio : GLYPHS.square;
  // Later entries win. While unchecked the last entry is `false`, which React Native skips in a
  // style list. The drawing below flattens this list to hand Icon its colour as a prop too.
  const glyphStyle = [formStyles.inputIcon, iconStyle, checked && checkedIconStyle];

  const toggle = () => {
    // Computed once so that the stored and the reported state are the same. `onChange` is called
    // outside a state updater, which React may run twice in strict mode.
    const next = !checked;
    setChecked(next);
    onChange?.(next);
  };

  return (
    <TouchableOpacity
      accessibilityRole={radio ? 'radio' : 'checkbox'}
      accessibilityLabel={typeof title === 'string' ? title : undefined}
      aria-checked={checked}
      testID={testID}
      style={[formStyles.checkboxContainer, containerStyle, checked && checkedContainerStyle]}
      onPress={toggle}
    >
      <Icon
        type="ionicon"
        name={checked ? glyphs.checked : glyphs.unchecked}
        size={iconSize ?? scale(27)}
        color={StyleSheet.flatten(glyphStyle).color}
        style={glyphStyle}
      />
      {!!title && (
        <Text
          style={[
            formStyles.checkboxText,
            styles.transparent,
            textStyle,
            checked && checkedTextStyle,
          ]}
        >
          {title}
        </Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * Independent of theme and scale, so one module-wide sheet is enough. It stands before `textStyle`
 * in the list, so a caller can still set a background.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
