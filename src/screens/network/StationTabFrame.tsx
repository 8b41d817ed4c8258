/*
 * Gives the tabs of a station their shared parts: reading the station named by the route, and the
 * frame around the content. A tab passes the station it has read and its loading flag to the
 * frame, which draws the header and then either a spinner or the tab's own content. A null station
 * is a normal input for the frame, since a failed read ends in null too.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { translate } from '../../core/I18n';
import type CentralServerProvider from '../../core/server/CentralServerProvider';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import HeaderComponent from '../../ui/HeaderComponent';
import computeScreenFrameStyleSheet from '../../ui/ScreenFrameStyles';
import type { ScreenNavigation, ScreenRoute } from '../../ui/screenNavigation';
import { stationHeaderTitle } from './stationHeaderTitle';
import type { ChargingStationDetailsTabsParamList } from '../navigationTypes';

/** The station the tab's route names ("chargingStationID"); none when it cannot be read. */
export async function readRoutedStation(
  provider: CentralServerProvider | null,
  route: ScreenRoute<ChargingStationDetailsTabsParamList> | undefined,
): Promise<ChargingStation | null> {
  const id = Utils.getParamFromNavigation(route, 'chargingStationID', null);
  // Without a provider or an ID no request is sent and no error is reported.
  if (!provider || !id) {
    return null;
  }
  try {
    // The await matters: returning the bare promise would let a rejection escape the catch below.
    return await provider.getChargingStation(id);
  } catch (error) {
    // The error report is started but not awaited, so the caller gets its null at once and can end
    // its loading state.
    void Utils.handleHttpUnexpectedError(provider, error, 'chargers.chargerUnexpectedError');
    return null;
  }
}

interface Props {
  navigation: ScreenNavigation | undefined;
  chargingStation: ChargingStation | null;
  loading: boolean;
  /**
   * A function rather than a ready node, so the content is not built while loading is true and may
   * rely on the load being over. The station can still be null by then.
   */
  renderContent: () => ReactNode;
}

/** A station tab: the station's id (and "inactive") as the header, a spinner while loading. */
export default function StationTabFrame({
  navigation,
  chargingStation,
  loading,
  renderContent,
}: Props) {
  const styles = computeScreenFrameStyleSheet();
  const commonColor = getCurrentCommonColor();
  return (
    <View style={styles.container}>
      <HeaderComponent
        navigation={navigation}
        title={stationHeaderTitle(chargingStation, loading)}
        subTitle={chargingStation?.inactive ? `(${translate('details.inactive')})` : undefined}
      />
      {loading ? (
        <ActivityIndicator
          style={styles.spinner}
          size={scale(30)}
          color={commonColor.disabledDark}
        />
      ) : (
        renderContent()
      )}
    </View>
  );
}
