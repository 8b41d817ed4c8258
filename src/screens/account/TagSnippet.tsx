/*
 * Draws a badge in compact form: a picture taking 23% of the width, then description and visual id
 * side by side. The two texts may shrink and are cut with an ellipsis at one line each, and their
 * container can wrap the second below the first. Nothing is kept between renders; the styles are
 * computed anew each time.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import chargeCardPicture from '../../../assets/charge-card/charge-card.png';
import type { Tag } from '../../core/server/types/User';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { scale } from '../../platform/sizeScaling';
import snippetBoxStyle from '../../ui/snippetBoxStyle';

interface Props {
  tag: Tag;
  /**
   * Placed after the box style, so its properties win over the box's; leaving it undefined changes
   * nothing.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A badge on one line: its picture, description and visual id. */
export default function TagSnippet({ tag, containerStyle }: Props) {
  const styles = computeStyleSheet();
  return (
    <View style={[styles.container, containerStyle]}>
      <Image source={chargeCardPicture} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.description]}>
          {tag.description}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.visualID]}>
          {tag.visualID}
        </Text>
      </View>
    </View>
  );
}

/**
 * The outer box comes whole from snippetBoxStyle(), so a change there reaches this component too.
 * The shared text entry sets no colour, which is why description and visualID each bring their
 * own; a new text line here would have to do the same.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: snippetBoxStyle(),
    picture: {
      width: '23%',
      height: '100%',
      borderRadius: scale(8),
    },
    texts: {
      flex: 1,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginLeft: scale(10),
    },
    text: {
      fontSize: scale(11),
      flexShrink: 1,
    },
    description: {
      color: commonColor.textColor,
      marginRight: scale(10),
    },
    visualID: {
      color: readableTextColor(commonColor.disabledDark, commonColor),
    },
  });
}
