/*
 * Draws one badge as a list row, with a picture on the left and a column of text lines on the
 * right. Each render builds a local style sheet and the shared list-item sheet, then layers them
 * so that the caller's styles come last. The component keeps no state: what appears depends on the
 * tag, on canReadUser and on the current theme. The owner line and the default mark are optional,
 * while the other lines are drawn for every tag.
 */
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import chargeCardPicture from '../../../assets/charge-card/charge-card.png';
import { translate } from '../../core/I18n';
import type { Tag } from '../../core/server/types/User';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../../core/theme/orientationStyleSheet';
import { buildUserName } from '../../core/utils/labels';
import { scale } from '../../platform/sizeScaling';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';

/**
 * The owner line needs both canReadUser and tag.user. With canReadUser true and no user on the
 * tag, the line is left out and the column simply gets shorter.
 */
export interface TagComponentProps {
  tag: Tag;
  /** The owner's name is shown only when the server filled it for this user. */
  canReadUser?: boolean;
  /**
   * An array, because its entries are spread after the row's own styles; where two set the same
   * property the later entry wins, so a caller can override the height or padding. Left out, it
   * becomes an empty array and adds nothing.
   */
  containerStyle?: StyleProp<ViewStyle>[];
  /** Not drawn: a badge row shows no mark of being ticked. */
  selected?: boolean;
}

/** A badge: its picture, description, owner, visual id, status and default mark. */
export default function TagComponent({
  tag,
  canReadUser = false,
  containerStyle = [],
}: TagComponentProps) {
  // Called during render rather than once at module load, so the row takes the theme colours
  // current at each render.
  const styles = computeStyleSheet();
  // The shared row look goes first in the style array, so this component's fixed height and
  // padding take precedence over it.
  const listItemStyles = computeListItemCommonStyleSheet();
  return (
    <View style={[listItemStyles.container, styles.container, ...containerStyle]}>
      <Image source={chargeCardPicture} style={styles.picture} resizeMode="cover" />
      <View style={styles.details}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.description]}>
          {tag.description}
        </Text>
        {canReadUser && !!tag.user && (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
            {buildUserName(tag.user)}
          </Text>
        )}
        <Text numberOfLines={1} style={[styles.text, styles.visualID]}>
          {`${translate('tags.visualID')}: ${tag.visualID ?? ''}`}
        </Text>
        <View style={styles.bottomLine}>
          <Text
            style={[
              styles.text,
              tag.active ? styles.active : styles.inactive,
              tag.default && styles.statusWithRule,
            ]}
          >
            {translate(tag.active ? 'tags.active' : 'tags.inactive')}
          </Text>
          {tag.default && (
            <View style={styles.defaultBadge}>
              <Text style={styles.defaultText}>{translate('general.default')}</Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The text entry is the base of the description, visual id and status lines, and each adds an
 * override after it: the status colour replaces textColor, and the visual id shrinks from 13 to 11
 * scaled units. statusWithRule draws the dividing line on the right of the status, and is applied
 * only when the default mark follows, so a badge that is not the default has no stray rule.
 */
function computeStyleSheet() {
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: {
      flexDirection: 'row',
      height: scale(90),
      padding: scale(5),
    },
    picture: {
      width: '40%',
      height: '100%',
      borderRadius: scale(8),
    },
    details: {
      flex: 1,
      height: '100%',
      justifyContent: 'center',
      alignItems: 'flex-start',
      paddingLeft: scale(10),
    },
    text: {
      fontSize: scale(13),
      color: commonColor.textColor,
    },
    description: {
      fontWeight: 'bold',
    },
    visualID: {
      fontSize: scale(11),
    },
    bottomLine: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: scale(3),
    },
    active: {
      color: readableTextColor(commonColor.success, commonColor),
    },
    inactive: {
      color: readableTextColor(commonColor.danger, commonColor),
    },
    statusWithRule: {
      paddingRight: scale(7),
      marginRight: scale(7),
      borderRightWidth: 0.8,
      borderRightColor: commonColor.textColor,
    },
    defaultBadge: {
      backgroundColor: commonColor.info,
      borderRadius: scale(2),
      paddingHorizontal: scale(4),
      paddingVertical: scale(1),
    },
    defaultText: {
      fontSize: scale(10),
      color: commonColor.light,
    },
  });
}
