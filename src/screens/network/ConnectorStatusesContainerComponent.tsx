/*
 * Lays connector counters side by side, each as a badge in count mode. The status, value and
 * optional text of each counter come ready from buildConnectorCounters, and its status serves as
 * the key, so no two counters may share one.
 */
import { View } from 'react-native';

import type { ConnectorStats } from '../../core/server/types/Site';
import { buildConnectorCounters } from './connectorCounters';
import ConnectorStatusComponent from './ConnectorStatusComponent';
import computeStyleSheet from './ConnectorStatusesContainerComponentStyles';

interface Props {
  /**
   * May be missing; it goes to buildConnectorCounters unchecked.
   */
  connectorStats?: ConnectorStats | null;
}

/** The row of four connector counters at the foot of a site or site-area card. */
export default function ConnectorStatusesContainerComponent({ connectorStats }: Props) {
  const styles = computeStyleSheet();
  return (
    <View style={styles.container}>
      {buildConnectorCounters(connectorStats).map((counter) => (
        <View key={counter.status} style={styles.column}>
          <ConnectorStatusComponent
            value={counter.value}
            status={counter.status}
            text={counter.text}
          />
        </View>
      ))}
    </View>
  );
}
