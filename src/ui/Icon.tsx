import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scale } from '../platform/sizeScaling';

/** Icon sets by the names the screens use. */
export type IconType =
  | 'material'
  | 'material-community'
  | 'ionicon'
  | 'ionicons'
  | 'feather'
  | 'evilicon'
  | 'font-awesome'
  | 'font-awesome-5'
  | 'fontisto'
  | 'antdesign'
  | 'entypo'
  | 'foundation'
  | 'octicon'
  | 'simple-line-icon'
  | 'zocial';

interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
}

type GlyphComponent = React.ComponentType<GlyphProps>;

// Each family types its own glyph names; screens name glyphs by text, checked at draw time.
const ICON_SETS: Record<IconType, GlyphComponent> = {
  material: MaterialIcons as unknown as GlyphComponent,
  'material-community': MaterialCommunityIcons as unknown as GlyphComponent,
  ionicon: Ionicons as unknown as GlyphComponent,
  ionicons: Ionicons as unknown as GlyphComponent,
  feather: Feather as unknown as GlyphComponent,
  evilicon: EvilIcons as unknown as GlyphComponent,
  'font-awesome': FontAwesome as unknown as GlyphComponent,
  'font-awesome-5': FontAwesome5 as unknown as GlyphComponent,
  fontisto: Fontisto as unknown as GlyphComponent,
  antdesign: AntDesign as unknown as GlyphComponent,
  entypo: Entypo as unknown as GlyphComponent,
  foundation: Foundation as unknown as GlyphComponent,
  octicon: Octicons as unknown as GlyphComponent,
  'simple-line-icon': SimpleLineIcons as unknown as GlyphComponent,
  zocial: Zocial as unknown as GlyphComponent,
};

const DEFAULT_ICON_TYPE: IconType = 'material';

export interface IconProps {
  name: string;
  type?: IconType;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  /** A count shown in a small badge at the icon's top edge; none, or 0 or less, shows none. */
  badgeCount?: number;
  badgeColor?: string;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** For an icon that carries meaning of its own (not inside a labelled control). */
  accessibilityLabel?: string;
}

const DEFAULT_BADGE_COLOR = '#005095';

/** A glyph of a named icon set, with an optional count badge. */
export default function Icon({
  name,
  type = DEFAULT_ICON_TYPE,
  size = scale(24),
  color,
  style,
  badgeCount,
  badgeColor = DEFAULT_BADGE_COLOR,
  badgeStyle,
  badgeTextStyle,
  testID,
  accessibilityLabel,
}: IconProps) {
  const Glyphs = ICON_SETS[type] ?? ICON_SETS[DEFAULT_ICON_TYPE];
  const hasBadge = !!badgeCount && badgeCount > 0;
  const glyph = (
    <Glyphs
      name={name}
      size={size}
      color={color as string | undefined}
      style={style}
      testID={testID}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      // Beside a count, an unnamed glyph is a font character that only blurs what is read.
      aria-hidden={hasBadge && !accessibilityLabel ? true : undefined}
    />
  );
  if (!hasBadge) {
    return glyph;
  }
  return (
    <View>
      {glyph}
      <View
        testID={testID ? `${testID}.badge` : undefined}
        style={[styles.badge, { backgroundColor: badgeColor }, badgeStyle]}
      >
        <Text style={[styles.badgeText, badgeTextStyle]}>{badgeCount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -scale(2),
    left: '50%',
    marginLeft: scale(2),
    minWidth: scale(16),
    height: scale(16),
    paddingHorizontal: scale(3),
    borderRadius: scale(8),
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: '#FFFFFF',
    fontSize: scale(10),
  },
});
