/*
 * Hands a site to the shared place card with the theme's plain success, warning and danger
 * colours. A tap calls onNavigate and then navigates to the site's areas, passing the site as
 * parameter. The connector counters have no say in this, unlike on a site area's card, and without
 * a navigation object the tap does no more than call onNavigate.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { Site } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import type { SitesNavigatorParamList } from '../navigationTypes';
import OrganizationPlaceCard from './OrganizationPlaceCard';

interface Props {
  site: Site;
  navigation?: Pick<ScreenNavigation<SitesNavigatorParamList>, 'navigate'>;
  /** Runs first on a tap: the bottom sheet closes itself. */
  onNavigate?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card of one site; a tap opens the site's areas. */
export default function SiteComponent({ site, navigation, onNavigate, containerStyle }: Props) {
  const commonColor = getCurrentCommonColor();
  const openSiteAreas = () => {
    onNavigate?.();
    // A new random key per tap keeps two openings of the same site apart.
    navigation?.navigate('SiteAreas', { params: { site }, key: `${Utils.randomNumber()}` });
  };
  return (
    <OrganizationPlaceCard
      testID={`site-${site.id}`}
      place={site}
      statusColours={{
        available: commonColor.success,
        availableSoon: commonColor.warning,
        notAvailable: commonColor.danger,
      }}
      onPress={openSiteAreas}
      containerStyle={containerStyle}
    />
  );
}
