/*
 * Draws an outlined row with an icon in a circle, a title and a short text, in a colour the caller
 * picks. The inner content is built once and then wrapped either in a button or in a plain view,
 * depending on whether a press handler was given.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';

export interface ChoicePlaceholderProps {
  /**
   * Looked up in the ionicon set, whatever the caller's subject is.
   */
  iconName: string;
  /**
   * Cut off after one line, whereas the text below it may take two.
   */
  title: string;
  text: string;
  /** The outline, circle and icon colour. */
  color: string;
  /**
   * Lands on the outer element in both forms, so a test finds the row whether or not it can be
   * pressed.
   */
  testID: string;
  /** Without it the row cannot be touched. */
  onPress?: () => void;
}

/** The row shown where a vehicle, a badge or a payment card is missing. */
export default function ChoicePlaceholder({
  iconName,
  title,
  text,
  color,
  testID,
  onPress,
}: ChoicePlaceholderProps) {
  const styles = computeStyleSheet();
  // Shared by both wrappers below, so the two forms cannot drift apart in looks.
  const content = (
    <>
      <View style={[styles.circle, { borderColor: color }]}>
        <Icon type="ionicon" name={iconName} size={scale(22)} color={color} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.text}>
          {text}
        </Text>
      </View>
    </>
  );
  // The button role and the joined label, such as "title: text", exist just on the pressable form.
  // The plain view gets neither, so a screen reader does not announce an action that is not there.
  return onPress ? (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${text}`}
      style={[styles.container, { borderColor: color }]}
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  ) : (
    <View testID={testID} style={[styles.container, { borderColor: color }]}>
      {content}
    </View>
  );
}

/**
 * Called on render, so the colours are current. The circle's radius of 18 is half its side of 36,
 * which is what makes it round; change both together.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      width: '100%',
      minHeight: scale(56),
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(8),
      borderWidth: 0.5,
      borderRadius: scale(8),
      backgroundColor: commonColor.listItemBackground,
    },
    circle: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(18),
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: scale(10),
    },
    texts: {
      flex: 1,
    },
    title: {
      fontSize: scale(14),
      fontWeight: 'bold',
      color: commonColor.textColor,
    },
    text: {
      fontSize: scale(12),
      color: readableTextColor(commonColor.disabledDark, commonColor),
    },
  });
}
