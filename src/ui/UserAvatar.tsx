/*
 * Draws a circle holding initials or a check mark, with an optional icon badge at its lower right.
 * All sizes that follow the avatar derive from one scaled diameter. The colours come from two
 * moments: icons keep the set held in state since the first render, while the frame and the
 * initials read the current set at each render.
 */
import { useState } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import Icon from './Icon';
import { translate } from '../core/I18n';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { buildUserInitials, type UserNameFields } from '../core/utils/labels';
import { scale } from '../platform/sizeScaling';

export interface UserAvatarProps {
  /**
   * Passed on as it is, missing or null included, to buildUserInitials, which decides the text.
   */
  user?: UserNameFields | null;
  /** Diameter before scaling. */
  size?: number;
  /** A check mark instead of the initials. */
  isSelected?: boolean;
  /** Name of a small icon badge on the avatar. */
  accessoryIcon?: string;
  /**
   * Applied last, so it can override the frame's own size, border and background.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the initials only, so it has no effect while the check mark is shown.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Share of the diameter taken by the check mark and by the badge: a diameter of 50 gives icons of
 * 30.
 */
const ICON_SHARE = 3 / 5;

/** A round avatar with the user's initials; it never shows a picture. */
export default function UserAvatar({
  user,
  size = 50,
  isSelected = false,
  accessoryIcon,
  containerStyle,
  textStyle,
}: UserAvatarProps) {
  // The check mark and the badge keep the colours of the set current at creation.
  const [creationColor] = useState(getCurrentCommonColor);
  // Scaled once, here; the styles and icon sizes build on the result and must not scale it again.
  const diameter = scale(size);
  const styles = computeStyleSheet(diameter);
  const iconSize = diameter * ICON_SHARE;
  return (
    <View
      testID="userAvatar"
      style={[styles.frame, !!accessoryIcon && styles.withAccessory, containerStyle]}
    >
      {isSelected ? (
        <Icon
          name="check"
          size={iconSize}
          color={creationColor.textColor}
          accessibilityLabel={translate('general.selected')}
        />
      ) : (
        <Text style={[styles.initials, textStyle]}>{buildUserInitials(user)}</Text>
      )}
      {!!accessoryIcon && (
        <View style={styles.accessory}>
          <Icon name={accessoryIcon} size={iconSize} color={creationColor.textColor} />
        </View>
      )}
    </View>
  );
}

/**
 * Expects the diameter already scaled. For 50 the corner radius is 25, which makes the frame a
 * circle, the initials are 20 high, and the badge is pushed out by 10 to the right and below.
 */
function computeStyleSheet(diameter: number) {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    frame: {
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      borderWidth: 0.5,
      borderColor: commonColor.textColor,
      backgroundColor: commonColor.containerBgColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    withAccessory: {
      borderColor: commonColor.textColor,
      opacity: 1,
    },
    initials: {
      color: commonColor.textColor,
      fontSize: diameter * 0.4,
      textAlign: 'center',
    },
    accessory: {
      position: 'absolute',
      right: -diameter * 0.2,
      bottom: -diameter * 0.2,
    },
  });
}
