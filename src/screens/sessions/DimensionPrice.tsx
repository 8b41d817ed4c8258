/*
 * Renders a label and its ready-made price text as one row. Since the row is `accessible` with a
 * joined label, a screen reader announces it once: `Energy` and `0.30` are read as "Energy 0.30".
 */
import { View } from 'react-native';

import FitText from '../../ui/FitText';

import computeStyleSheet from './ConnectorPricingStyles';

export interface DimensionPriceProps {
  dimension: string;
  price: string;
}

/** One price: the dimension's name, a dotted line and the price. */
export default function DimensionPrice({ dimension, price }: DimensionPriceProps) {
  const styles = computeStyleSheet();
  return (
    <View style={styles.dimensionPrice} accessible accessibilityLabel={`${dimension} ${price}`}>
      <FitText numberOfLines={1} style={styles.dimensionName}>
        {dimension}
      </FitText>
      <View style={styles.dimensionFiller} />
      <FitText numberOfLines={1} style={styles.dimensionValue}>
        {price}
      </FitText>
    </View>
  );
}
