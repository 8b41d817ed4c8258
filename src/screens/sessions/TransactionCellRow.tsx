import { View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon, { type IconType } from '../../ui/Icon';
import computeStyleSheet from './TransactionItemStyles';

/** One figure of a session row: its icon and value, in its own colour when it has one. */
export interface TransactionCell {
  key: string;
  iconType: IconType;
  iconName: string;
  value: string;
  color?: string;
}

interface Props {
  cells: TransactionCell[];
  style?: StyleProp<ViewStyle>;
}

/** A row of a session's figures, as the history and the sessions in progress show them. */
export default function TransactionCellRow({ cells, style }: Props) {
  const styles = computeStyleSheet();
  return (
    <View style={[styles.transactionDetailsContainer, style]}>
      {cells.map((cell) => (
        <View key={cell.key} style={styles.transactionDetailContainer} testID={`cell.${cell.key}`}>
          <Icon
            type={cell.iconType}
            name={cell.iconName}
            size={scale(20)}
            color={cell.color ?? styles.icon.color}
          />
          <FitText
            numberOfLines={1}
            style={[styles.labelValue, !!cell.color && { color: cell.color }]}
          >
            {cell.value}
          </FitText>
        </View>
      ))}
    </View>
  );
}
