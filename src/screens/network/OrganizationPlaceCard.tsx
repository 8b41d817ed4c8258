import {
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import I18nManager from '../../core/I18nManager';
import type { Address, ConnectorStats } from '../../core/server/types/Site';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import DirectionsChip from './DirectionsChip';
import ConnectorStatusesContainerComponent from './ConnectorStatusesContainerComponent';
import computeStyleSheet, { type PlaceStatusColours } from './OrganizationPlaceCardStyles';

/** What a site or a site area shows on its card. */
export interface OrganizationPlace {
  id: string;
  name: string;
  address?: Address;
  distanceMeters?: number;
  connectorStats?: ConnectorStats;
}

interface Props {
  place: OrganizationPlace;
  statusColours: PlaceStatusColours;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The street part and the locality part, each left out when empty. */
export function buildPlaceAddress(address?: Address | null): string {
  return [Utils.formatAddress(address), Utils.formatAddress2(address)].filter(Boolean).join(', ');
}

/**
 * The card a site and a site area share: the status dot and the name, the address with the
 * distance chip, and the connector counters.
 */
export default function OrganizationPlaceCard({
  place,
  statusColours,
  onPress,
  containerStyle,
  testID,
}: Props) {
  const styles = computeStyleSheet(statusColours);
  const listItemStyles = computeListItemCommonStyleSheet();
  const commonColor = getCurrentCommonColor();
  const { name, address, distanceMeters, connectorStats } = place;
  const addressText = buildPlaceAddress(address);
  const located = Utils.containsAddressGPSCoordinates(address);
  const statusStyle = Utils.getOrganizationConnectorStatusesStyle(connectorStats, {
    statusAvailable: styles.statusAvailable,
    statusAvailableSoon: styles.statusAvailableSoon,
    statusNotAvailable: styles.statusNotAvailable,
  });
  const distanceText =
    typeof distanceMeters === 'number' ? I18nManager.formatDistance(distanceMeters) : '';
  // The whole card takes a tap, but only its header is the button: the directions button
  // inside must not sit in another one.
  return (
    <Pressable
      testID={testID}
      accessible={false}
      focusable={false}
      style={[listItemStyles.container, styles.container, containerStyle]}
      onPress={onPress}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.header}
        onPress={onPress}
      >
        <Icon
          type="ionicon"
          name="ellipse"
          size={scale(12)}
          color={statusStyle.color}
          style={styles.statusDot}
        />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Icon
          type="ionicon"
          name="arrow-forward-circle-outline"
          size={scale(22)}
          color={commonColor.disabledDark}
        />
      </TouchableOpacity>
      <View style={styles.addressLine}>
        {!!addressText && (
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
            {addressText}
          </Text>
        )}
        <DirectionsChip
          distanceText={distanceText}
          located={located}
          onPress={() => void Utils.jumpToMapWithAddress(name, address)}
        />
      </View>
      <ConnectorStatusesContainerComponent connectorStats={connectorStats} />
    </Pressable>
  );
}
