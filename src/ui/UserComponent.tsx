/*
 * Draws one user as a list row of fixed height, and maps a status code to a theme colour. The
 * palette is read once per render and handed to both the style sheet and the colour lookup, so the
 * two agree on the theme. The e-mail, role and status are left out when empty, while the avatar
 * and the name are rendered even without a user. The status colour passes through a contrast
 * helper before it is used as text colour.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import computeListItemCommonStyles from './ListItemCommonStyles';
import UserAvatar from './UserAvatar';
import { UserStatus, type UserRole } from '../core/enums/UserEnums';
import type { CommonColor } from '../core/theme/CommonColor';
import { readableTextColor } from '../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../core/theme/currentCommonColor';
import { createOrientationStyleSheet } from '../core/theme/orientationStyleSheet';
import { buildUserName, translateUserRole, translateUserStatus } from '../core/utils/labels';
import { scale } from '../platform/sizeScaling';

/** What the user widgets show of a server user record or of the signed-in user's token. */
export interface ShownUser {
  name?: string | null;
  firstName?: string | null;
  email?: string | null;
  role?: UserRole | string | null;
  /**
   * Plain strings are accepted beside the enum, so a code the enum does not know still gets here
   * and is shown in the text colour.
   */
  status?: UserStatus | string | null;
}

export interface UserComponentProps {
  user?: ShownUser | null;
  /**
   * Handed to the avatar as `isSelected`; nothing else in the row depends on it.
   */
  selected?: boolean;
  /** Added after the list-item base style. */
  containerStyle?: StyleProp<ViewStyle>[];
}

/** The colour of a user status; unknown codes take the text colour. */
export function computeUserStatusColor(
  status: UserStatus | string | null | undefined,
  commonColor: CommonColor = getCurrentCommonColor(),
): string {
  // The comparison is strict, so case counts; null, undefined and unknown codes all end in the
  // default.
  switch (status) {
    case UserStatus.ACTIVE:
      return commonColor.success;
    case UserStatus.PENDING:
      return commonColor.warning;
    // These three share one colour, so only the translated label tells them apart.
    case UserStatus.BLOCKED:
    case UserStatus.INACTIVE:
    case UserStatus.LOCKED:
      return commonColor.danger;
    default:
      return commonColor.textColor;
  }
}

/** The row of a user: avatar or check mark, name, e-mail, role and status. */
export default function UserComponent({
  user,
  selected = false,
  containerStyle = [],
}: UserComponentProps) {
  const commonColor = getCurrentCommonColor();
  const styles = computeStyleSheet(commonColor);
  const listItemStyles = computeListItemCommonStyles();
  // Decides both whether the status is rendered and whether the role gets its separator, so a
  // separator never stands without a status after it. An empty string counts as no status.
  const hasStatus = !!user?.status;
  return (
    <View style={[listItemStyles.container, ...containerStyle]}>
      <View style={styles.row}>
        <View style={styles.avatarContainer}>
          <UserAvatar user={user} isSelected={selected} />
        </View>
        <View style={styles.details}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {buildUserName(user)}
          </Text>
          {!!user?.email && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
              {user.email}
            </Text>
          )}
          <View style={styles.bottomLine}>
            {!!user?.role && (
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.text, styles.role, hasStatus && styles.roleSeparator]}
              >
                {translateUserRole(user.role)}
              </Text>
            )}
            {hasStatus && (
              <Text
                style={[
                  styles.text,
                  {
                    color: readableTextColor(
                      computeUserStatusColor(user?.status, commonColor),
                      commonColor,
                    ),
                  },
                ]}
              >
                {translateUserStatus(user?.status)}
              </Text>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The role may shrink and end in an ellipsis, which leaves room for the status beside it on a
 * narrow row.
 */
function computeStyleSheet(commonColor: CommonColor) {
  // Base of the small lines and of the name; the name spreads it first and then overrides the
  // size, 14 instead of 12 before scaling.
  const text = { fontSize: scale(12), color: commonColor.textColor };
  return createOrientationStyleSheet({
    row: {
      flexDirection: 'row',
      width: '100%',
      height: scale(90),
    },
    avatarContainer: {
      marginLeft: scale(15),
      paddingRight: scale(15),
      justifyContent: 'center',
      alignItems: 'center',
    },
    details: {
      flex: 1,
      justifyContent: 'center',
      paddingRight: scale(5),
    },
    name: {
      ...text,
      fontSize: scale(14),
      fontWeight: 'bold',
    },
    text,
    bottomLine: {
      flexDirection: 'row',
      alignItems: 'center',
    },
    role: {
      flexShrink: 1,
      marginRight: scale(8),
      paddingRight: scale(8),
    },
    roleSeparator: {
      borderRightWidth: 0.8,
      borderRightColor: commonColor.textColor,
    },
  });
}
