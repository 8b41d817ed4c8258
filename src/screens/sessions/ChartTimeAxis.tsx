import { Text, View } from 'react-native';

import I18nManager from '../../core/I18nManager';
import { timeTicks, xOfTime } from './chartTimeScale';
import computeStyleSheet from './TransactionChartStyles';

export interface ChartTimeAxisProps {
  firstTime: number;
  lastTime: number;
  /** Where the plot starts in the row, and its width: the x of a time is in proportion. */
  left: number;
  width: number;
}

// Room for a label turned 30 degrees, so that two never overlap.
const LABEL_GAP = 56;

/** The time labels under the plot, each at the x of its time. */
export default function ChartTimeAxis({ firstTime, lastTime, left, width }: ChartTimeAxisProps) {
  const styles = computeStyleSheet();
  return (
    <View style={styles.timeAxis}>
      {timeTicks(firstTime, lastTime, width, LABEL_GAP).map(({ time, withSeconds }) => (
        <Text
          key={time}
          style={[
            styles.axisText,
            styles.timeLabel,
            { left: left + xOfTime(time, firstTime, lastTime, width) },
          ]}
        >
          {I18nManager.formatDateTime(time, { timeStyle: withSeconds ? 'medium' : 'short' })}
        </Text>
      ))}
    </View>
  );
}
