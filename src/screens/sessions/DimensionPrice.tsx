import { Text, View } from 'react-native';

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
      <Text numberOfLines={1} style={styles.dimensionName}>
        {dimension}
      </Text>
      <View style={styles.dimensionFiller} />
      <Text numberOfLines={1} style={styles.dimensionValue}>
        {price}
      </Text>
    </View>
  );
}
