import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import HeaderComponent from '../../ui/HeaderComponent';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import ConnectorActionSheet from './ConnectorActionSheet';

interface Props {
  title: string;
  navigation: ScreenNavigation;
  loading: boolean;
  /** The connector's action sheet, open or not, and what it acts on. */
  actionSheetOpen: boolean;
  station: ChargingStation | null | undefined;
  addressText: string;
  connectorName: string;
  onCloseActionSheet: () => void;
  renderContent: () => ReactNode;
}

/**
 * A connector's screen (starting a charge, the session in progress): the header with a back
 * arrow, the connector's action sheet, a spinner while the first reads run.
 */
export default function ConnectorScreenFrame(props: Props) {
  const { title, navigation, loading, renderContent } = props;
  const styles = computeScreenFrameStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <View style={styles.container}>
      {props.actionSheetOpen && (
        <ConnectorActionSheet
          station={props.station}
          addressText={props.addressText}
          connectorName={props.connectorName}
          navigation={navigation}
          onClose={props.onCloseActionSheet}
        />
      )}
      <HeaderComponent title={title} navigation={navigation} backArrow />
      {loading ? (
        <ActivityIndicator
          testID="LoadingIndicator"
          size="large"
          color={commonColor.textColor}
          style={styles.spinner}
        />
      ) : (
        renderContent()
      )}
    </View>
  );
}
