/*
 * Draws a spinner, with or without a caption, in the middle of the area its parent gives it. The
 * caption alone decides the box's size and whether a text line is rendered. Colours and sizes are
 * computed on each render, so the box follows the current theme.
 */
import { ActivityIndicator, Text, View } from 'react-native';

import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';

export interface ProgressOverlayProps {
  /** Without a text, the smaller box holds the spinner alone. */
  text?: string;
  testID: string;
}

/** A spinner box centred over the screen's content while a request runs. */
export default function ProgressOverlay({ text, testID }: ProgressOverlayProps) {
  // The overlay takes no touches (`pointerEvents` is none), so the content beneath stays usable; a
  // caller that must prevent a second request has to disable its own controls.
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <View style={styles.overlay} pointerEvents="none">
      <View
        testID={testID}
        style={[styles.box, text ? styles.largeBox : styles.smallBox]}
        accessibilityRole="progressbar"
        accessibilityLabel={text}
      >
        <ActivityIndicator size="large" color={commonColor.textColor} />
        {!!text && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
            {text}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The absolute overlay with all four edges at 0 fills its parent, and centring places the box.
 * Width and height are both scale(200) with a caption and scale(100) without, so the box stays
 * square.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    overlay: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      zIndex: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    box: {
      alignItems: 'center',
      justifyContent: 'center',
      padding: scale(10),
      borderRadius: scale(10),
      backgroundColor: commonColor.listItemBackground,
      shadowColor: commonColor.textColor,
      shadowOpacity: 0.2,
      shadowRadius: scale(4),
      shadowOffset: { width: 0, height: scale(2) },
      elevation: 3,
    },
    largeBox: {
      width: scale(200),
      height: scale(200),
    },
    smallBox: {
      width: scale(100),
      height: scale(100),
    },
    text: {
      marginTop: scale(15),
      fontWeight: 'bold',
      fontSize: scale(14),
      color: commonColor.textColor,
    },
  });
}
