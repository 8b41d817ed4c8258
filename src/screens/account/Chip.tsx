import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import computeStatusBadgeStyleSheet from '../../ui/StatusBadgeStyles';

export interface ChipProps {
  text?: string;
  /** Gives the pill's border and text their colour. */
  statusStyle?: StyleProp<TextStyle>;
}

/** A status pill: a coloured border around a coloured text. */
export default function Chip({ text, statusStyle }: ChipProps) {
  const styles = computeStatusBadgeStyleSheet();
  return (
    // The frame takes the style's border colour; its text colour does not apply to a view.
    <View style={[styles.status, statusStyle as StyleProp<ViewStyle>]}>
      <Text style={[styles.statusText, statusStyle]}>{text}</Text>
    </View>
  );
}
