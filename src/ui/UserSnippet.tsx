/*
 * Draws a user as a small box with the avatar on the left and the name above the e-mail. It takes
 * the same user shape as the full row but shows neither role nor status. The box style comes from
 * a shared helper, and the caller's styles are appended after it, so they win.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import UserAvatar from './UserAvatar';
import type { ShownUser } from './UserComponent';
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { buildUserName } from '../core/utils/labels';
import { scale } from '../platform/sizeScaling';
import snippetBoxStyle from './snippetBoxStyle';

export interface UserSnippetProps {
  /**
   * Required, unlike in the full row: the e-mail is read from it without a null check.
   */
  user: ShownUser;
  containerStyle?: StyleProp<ViewStyle>[];
}

/** The compact user card: a small avatar, the name and the e-mail. */
export default function UserSnippet({ user, containerStyle = [] }: UserSnippetProps) {
  const styles = computeStyleSheet();
  // The e-mail line is rendered even when the user has none, so the text element stays in the
  // card.
  return (
    <View style={[styles.container, ...containerStyle]}>
      <UserAvatar
        user={user}
        size={35}
        containerStyle={styles.avatar}
        textStyle={styles.avatarText}
      />
      <View style={styles.details}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {buildUserName(user)}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
          {user.email}
        </Text>
      </View>
    </View>
  );
}

function computeStyleSheet() {
  // Read on each call, so a render after a theme change picks up the new colours.
  const commonColor = getCurrentCommonColor();
  return createOrientationStyleSheet({
    container: { ...snippetBoxStyle(), width: '100%' },
    avatar: {
      borderWidth: 0,
    },
    avatarText: {
      fontSize: scale(14),
    },
    details: {
      flex: 1,
      marginLeft: scale(10),
    },
    name: {
      fontSize: scale(11),
      color: commonColor.textColor,
    },
    email: {
      fontSize: scale(11),
      color: readableTextColor(commonColor.disabledDark, commonColor),
    },
  });
}
