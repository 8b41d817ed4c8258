/*
 * Shows a distance and, for a place with coordinates, the icon and border that mark it as a
 * button. The located flag drives the icon, the border and the taking of taps together, so the
 * chip does not look tappable when it is not. It opens nothing itself: the tap goes to the caller.
 */
import { Text, TouchableOpacity } from 'react-native';

import { translate } from '../../core/I18n';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';

interface Props {
  /** The formatted distance; none shows the icon alone. */
  distanceText: string;
  /** Without coordinates the chip shows the distance only and takes no tap. */
  located: boolean;
  /**
   * Called only while located is true, since the button is disabled otherwise.
   */
  onPress: () => void;
}

/** A card's distance, a button to the directions in a map application. */
export default function DirectionsChip({ distanceText, located, onPress }: Props) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  // Without a distance the joined label starts with a space, which trim removes. The distance is
  // turned into a boolean before the && because a bare empty string must not end up as a child
  // outside a Text.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={[distanceText, translate('chargers.directions')].join(' ').trim()}
      disabled={!located}
      style={[styles.distance, located && styles.distanceWithCoordinates]}
      onPress={onPress}
    >
      {located && (
        <Icon type="ionicon" name="navigate" size={scale(15)} color={commonColor.textColor} />
      )}
      {!!distanceText && <Text style={styles.distanceText}>{distanceText}</Text>}
    </TouchableOpacity>
  );
}

/**
 * Runs on each render, so the theme colours are read anew rather than once at load.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    distance: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: 'auto',
      paddingHorizontal: scale(6),
      paddingVertical: scale(3),
    },
    distanceWithCoordinates: {
      borderWidth: 0.8,
      borderRadius: scale(8),
      borderColor: commonColor.textColor,
    },
    distanceText: {
      fontSize: scale(13),
      color: commonColor.textColor,
      marginLeft: scale(4),
    },
  });
}
