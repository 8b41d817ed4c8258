/*
 * Hands a site area to the shared place card with the theme's brand colours and decides what a tap
 * does. The handler calls onNavigate, then looks at the total of connectors: above zero it
 * navigates to the stations with the area as parameter, otherwise it shows an error message and
 * the route stays.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { translate } from '../../core/I18n';
import Message from '../../core/Message';
import type { SiteArea } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import type { SitesNavigatorParamList } from '../navigationTypes';
import OrganizationPlaceCard from './OrganizationPlaceCard';

interface Props {
  siteArea: SiteArea;
  navigation?: Pick<ScreenNavigation<SitesNavigatorParamList>, 'navigate'>;
  /** Runs first on a tap: the bottom sheet closes itself. */
  onNavigate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card of one site area; a tap opens its charging stations, when it has any. */
export default function SiteAreaComponent({
  siteArea,
  navigation,
  onNavigate,
  containerStyle,
}: Props) {
  const commonColor = getCurrentCommonColor();
  const openChargingStations = () => {
    onNavigate?.();
    // Missing counters count as 0. Occupied connectors still count, so a total of 3 with none
    // available opens the stations.
    if ((siteArea.connectorStats?.totalConnectors ?? 0) > 0) {
      // The random key makes each opening distinct, even for the same area.
      navigation?.navigate('ChargingStationsNavigator', {
        params: { siteArea },
        key: `${Utils.randomNumber()}`,
      });
    } else {
      Message.showError(translate('siteAreas.noChargers'));
    }
  };
  return (
    <OrganizationPlaceCard
      testID={`siteArea-${siteArea.id}`}
      place={siteArea}
      statusColours={{
        available: commonColor.brandSuccess,
        availableSoon: commonColor.brandWarning,
        notAvailable: commonColor.brandDanger,
      }}
      onPress={openChargingStations}
      containerStyle={containerStyle}
    />
  );
}
