/*
 * Draws one tile of fixed height: an icon on top, then a title of up to two lines and a bold value
 * of up to three, longer texts being cut at the tail. The component holds no state, and each
 * render builds its style sheet anew from the current colours. `checkValue` is not read while
 * drawing: it is part of the props so that a surrounding grid can decide from it whether to keep
 * the card.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon, { type IconType } from './Icon';
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { scale } from '../platform/sizeScaling';

export interface CardProps {
  title?: string;
  value?: string;
  /** Drawn as given; else `iconName` of `iconType` is drawn. */
  icon?: React.ReactElement;
  /**
   * An empty name draws no icon, but the icon's box with its bottom margin stays.
   */
  iconName?: string;
  iconType?: IconType;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the tile's own style, so a height or width given here wins. A grid passes its
   * computed column width and margins this way.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** The raw value shown; a grid drops the card when it is missing or blank. */
  checkValue?: unknown;
  testID?: string;
}

/** A tile that shows one measured value with an icon and a title. */
export default function Card({
  title,
  value,
  icon,
  iconName,
  iconType = 'ionicon',
  valueStyle,
  containerStyle,
  testID,
}: CardProps) {
  const styles = computeStyleSheet();
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View style={styles.icon}>
        {icon ??
          (!!iconName && (
            <Icon type={iconType} name={iconName} size={scale(24)} color={styles.value.color} />
          ))}
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      height: scale(100),
      padding: scale(7),
      borderRadius: scale(8),
      alignItems: 'flex-start',
      justifyContent: 'space-between',
      backgroundColor: commonColor.listItemBackground,
    },
    icon: {
      marginBottom: scale(5),
    },
    title: {
      fontSize: scale(12),
      color: readableTextColor(commonColor.disabledDark, commonColor),
      marginBottom: scale(5),
    },
    value: {
      fontSize: scale(12),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
  });
}
