import { Text, View } from 'react-native';

import computeStyleSheet from './ConnectorPricingStyles';

const FILLER = '·'.repeat(30);

export interface DimensionPriceProps {
  dimension: string;
  price: string;
}

/** One price: the dimension's name, a dotted filler and the price. */
export default function DimensionPrice({ dimension, price }: DimensionPriceProps) {
  const styles = computeStyleSheet();
  return (
    <View style={styles.dimensionPrice} accessible accessibilityLabel={`${dimension} ${price}`}>
      <Text numberOfLines={1} style={styles.dimensionName}>
        {`${dimension} `}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="clip" style={styles.dimensionFiller}>
        {FILLER}
      </Text>
      <Text numberOfLines={1} style={styles.dimensionValue}>
        {` ${price}`}
      </Text>
    </View>
  );
}
