/*
 * Draws a fixed row of small round views standing in for card digits, sized by the caller and
 * coloured by the caller or the theme.
 */
import { View } from 'react-native';

import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { scale } from '../../platform/sizeScaling';
import { computeStyleSheet } from './PaymentMethodStyles';

export interface CardMaskProps {
  color?: string;
  /** The dot's diameter before scaling. */
  size?: number;
}

const DOTS = 12;
/**
 * The gap after a dot depends on its position: index 3 gives (3 + 1) % 4 = 0 and a gap of 4, index
 * 4 gives 1 and a gap of 2.
 */
const GROUP = 4;

/** Twelve dots in three groups of four: the hidden digits of a card number. */
export default function CardMask({ color, size = 5 }: CardMaskProps) {
  const styles = computeStyleSheet();
  const diameter = scale(size);
  const dotColor = color ?? getCurrentCommonColor().textColor;
  return (
    <View style={styles.cardMask} testID="card-mask">
      {Array.from({ length: DOTS }, (_, index) => (
        <View
          key={index}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: dotColor,
            marginRight: scale((index + 1) % GROUP === 0 ? 4 : 2),
          }}
        />
      ))}
    </View>
  );
}
