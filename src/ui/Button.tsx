/*
 * Draws a touchable inside a clipping container and picks one text colour for its content from the
 * background it is going to show. The enabled or disabled state selects that background first; the
 * resulting colour then goes to the title and icon, or to the spinner that replaces them while
 * loading. Caller styles are merged after the button's own, except that the computed colour and
 * the disabled dimming come last and cannot be overridden through them.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ActivityIndicatorProps,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../core/I18n';
import { getTextColorFromBackgroundColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

/** What the button sets on the icon element it is given. */
export interface ButtonIconProps {
  /**
   * Replaced on the cloned icon by the computed colour, so a value set on the element has no
   * effect.
   */
  color?: ColorValue;
  /**
   * Kept from the element and extended: iconStyle comes after it, then the dimming when disabled.
   */
  style?: StyleProp<TextStyle>;
}

export type ButtonIconPosition = 'left' | 'right' | 'top' | 'bottom';

/**
 * `style` and `children` are left out because the button has two styled layers, each with its own
 * prop, and builds its content itself.
 */
export interface ButtonProps extends Omit<TouchableOpacityProps, 'style' | 'children'> {
  title?: string;
  /**
   * Can change size and weight, but not colour, nor opacity while disabled.
   */
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  icon?: React.ReactElement<ButtonIconProps>;
  iconStyle?: StyleProp<TextStyle>;
  iconPosition?: ButtonIconPosition;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /** Its background colour decides the colour of title, icon and spinner. */
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after buttonStyle while disabled; a background given here also decides the content
   * colour then.
   */
  disabledStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  /**
   * Its colour and size are overridden; other entries reach the spinner.
   */
  loadingProps?: ActivityIndicatorProps;
  loadingStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to both layers, because the container clips its overflow and its corners must match the
   * button's. A radius in buttonStyle or containerStyle still wins on its own layer.
   */
  borderRadius?: number;
}

const DISABLED_OPACITY = 0.2;

/**
 * The icon is rendered before the title, so the reversed directions are what place it to the right
 * or at the bottom.
 */
const FLEX_DIRECTIONS: Record<ButtonIconPosition, ViewStyle['flexDirection']> = {
  left: 'row',
  right: 'row-reverse',
  top: 'column',
  bottom: 'column-reverse',
};

/**
 * Flattening lets the last background in a list win. A platform colour object is not a string and
 * counts as no background, since black or white cannot be computed from it.
 */
function backgroundOf(style: StyleProp<ViewStyle>): string | undefined {
  const color = StyleSheet.flatten(style)?.backgroundColor;
  return typeof color === 'string' ? color : undefined;
}

/** The background the text colour is computed from. */
function computeButtonBackground(
  buttonStyle: StyleProp<ViewStyle>,
  disabled: boolean,
  disabledStyle: StyleProp<ViewStyle>,
): string | undefined {
  // Mirrors the style list of the touchable, where the disabled background covers that of
  // buttonStyle. With a black buttonStyle and no disabledStyle, the result is disabledDark, not
  // black.
  if (disabled) {
    return backgroundOf(disabledStyle) ?? getCurrentCommonColor().disabledDark;
  }
  return backgroundOf(buttonStyle);
}

/** The app's push button: title, icon and spinner are black or white by its background. */
export default function Button({
  title,
  titleStyle,
  titleProps,
  icon,
  iconStyle,
  iconPosition = 'left',
  iconContainerStyle,
  buttonStyle,
  containerStyle,
  disabled = false,
  disabledStyle,
  loading = false,
  loadingProps,
  loadingStyle,
  borderRadius,
  accessibilityState,
  ...touchableProps
}: ButtonProps) {
  // Rebuilt on each render, so the colours are those of the theme current at that moment.
  const styles = computeStyleSheet();
  // A parameter default replaces undefined but not null; the comparison makes a null count as
  // enabled.
  const isDisabled = disabled === true;
  const textColor = getTextColorFromBackgroundColor(
    computeButtonBackground(buttonStyle, isDisabled, disabledStyle),
  );
  // Compared with undefined so that a radius of 0 still applies and squares the corners.
  const radiusStyle = borderRadius === undefined ? undefined : { borderRadius };
  const dimmed = isDisabled ? styles.dimmed : undefined;

  const renderContent = () => {
    // Loading swaps the content but does not disable the button: presses still reach onPress
    // unless `disabled` is set too.
    if (loading) {
      return (
        <ActivityIndicator
          accessibilityLabel={translate('general.loading')}
          {...loadingProps}
          style={[loadingProps?.style, loadingStyle]}
          color={textColor}
          size={scale(17)}
        />
      );
    }
    return (
      <>
        {icon && (
          <View
            style={[styles.iconContainer, !!title && styles.iconBesideTitle, iconContainerStyle]}
          >
            {React.cloneElement(icon, {
              color: textColor,
              style: [icon.props.style, iconStyle, dimmed],
            })}
          </View>
        )}
        {!!title && (
          <Text
            {...titleProps}
            style={[
              styles.title,
              { fontWeight: 'normal' },
              titleStyle,
              { color: textColor },
              dimmed,
            ]}
          >
            {title}
          </Text>
        )}
      </>
    );
  };

  return (
    <View style={[styles.container, radiusStyle, containerStyle]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: isDisabled, busy: loading, ...accessibilityState }}
        disabled={isDisabled}
        {...touchableProps}
        style={[
          styles.button,
          { flexDirection: FLEX_DIRECTIONS[iconPosition] },
          radiusStyle,
          buttonStyle,
          isDisabled && [styles.disabled, disabledStyle],
        ]}
      >
        {renderContent()}
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes pass through `scale` so that they follow the screen; the vertical title padding of 1 stays
 * fixed.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      overflow: 'hidden',
    },
    button: {
      justifyContent: 'center',
      alignItems: 'center',
      padding: scale(8),
      borderRadius: scale(3),
      backgroundColor: commonColor.buttonBackground,
    },
    disabled: {
      backgroundColor: commonColor.disabledDark,
    },
    title: {
      fontSize: scale(16),
      textAlign: 'center',
      paddingVertical: 1,
    },
    iconContainer: {
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconBesideTitle: {
      marginHorizontal: scale(5),
    },
    dimmed: {
      opacity: DISABLED_OPACITY,
    },
  });
}
