/*
 * Displays one figure in a coloured box, with no state or formatting of its own. The caller draws
 * the icon through `renderIcon`.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import FitText from '../../ui/FitText';
import computeStyleSheet from './StatisticsComponentStyles';

export interface StatisticsComponentProps {
  backgroundColor?: string;
  /**
   * Receives the tile's icon style, so the caller can take the colour from it and keep icon and
   * texts matching.
   */
  renderIcon: (style: TextStyle) => ReactNode;
  value: string;
  description: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One statistics tile: icon and description over the figure. */
export default function StatisticsComponent({
  backgroundColor,
  renderIcon,
  value,
  description,
  containerStyle,
  testID,
}: StatisticsComponentProps) {
  const styles = computeStyleSheet(backgroundColor);
  return (
    <View style={[styles.container, containerStyle]} testID={testID} accessible>
      <View style={styles.firstLine}>
        {renderIcon(styles.icon)}
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <FitText style={styles.value} numberOfLines={1}>
        {value}
      </FitText>
    </View>
  );
}
