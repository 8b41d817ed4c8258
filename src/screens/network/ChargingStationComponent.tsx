/*
 * Draws one station's card from the chargingStation prop: a header with heartbeat button, id and
 * gear, then the address line, then a scrolling list of connector rows. The one piece of state
 * held here is whether the heartbeat dialog is open; the rest is worked out from the props at each
 * render. The gear goes through openDetails, while the connector rows receive navigation and
 * onNavigate and do their own navigating. A missing address, distance or site area leaves its text
 * out or empty and the card is still drawn.
 */
import { useState } from 'react';
import {
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import { presentEntries } from '../../core/utils/values';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import DialogModal from '../../ui/DialogModal';
import Icon from '../../ui/Icon';
import computeListItemCommonStyleSheet from '../../ui/ListItemCommonStyles';
import computeModalButtonStyleSheet from '../../ui/ModalButtonStyles';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import type { ChargingStationsNavigatorParamList } from '../navigationTypes';
import DirectionsChip from './DirectionsChip';
import ChargingStationConnectorComponent from './ChargingStationConnectorComponent';
import computeStyleSheet from './ChargingStationComponentStyles';
import { heartbeatMessage } from './heartbeat';

interface Props {
  chargingStation: ChargingStation;
  /**
   * Optional: without it the gear and the rows lead nowhere, although onNavigate still runs on a
   * press.
   */
  navigation?: Pick<ScreenNavigation<ChargingStationsNavigatorParamList>, 'navigate'>;
  /** Runs after the gear has navigated and before a connector row navigates. */
  onNavigate?: () => void;
  /**
   * Comes last in the style list, so its values win over the card's own.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The card of one station: heartbeat, id, administration, address, distance, connectors. */
export default function ChargingStationComponent({
  chargingStation,
  navigation,
  onNavigate,
  containerStyle,
}: Props) {
  // The dialog is mounted only while this is true, so heartbeatMessage is not worked out for a
  // card whose dialog is closed.
  const [heartbeatDialogOpen, setHeartbeatDialogOpen] = useState(false);
  // The style sheets and colours are asked for at each render and not once at module load, so a
  // redrawn card takes the colours that hold at that moment.
  const styles = computeStyleSheet();
  const listItemStyles = computeListItemCommonStyleSheet();
  const modalButtonStyles = computeModalButtonStyleSheet();
  const commonColor = getCurrentCommonColor();
  const { id, inactive, coordinates, distanceMeters, siteArea, connectors } = chargingStation;
  const address = Utils.formatAddress(siteArea?.address);
  const located = Utils.containsGPSCoordinates(coordinates);
  // Shared by the OK button and the dialog's own close, so both ways out leave the same state.
  const closeHeartbeatDialog = () => setHeartbeatDialogOpen(false);
  // The test is for truthiness, so a distance of 0 gives an empty text just as a missing one does.
  const distanceText = distanceMeters ? I18nManager.formatDistance(distanceMeters) : '';

  // Used by the gear, which is drawn only when Utils.canAccessChargingStationDetails accepts the
  // station; the function itself checks no right.
  const openDetails = () => {
    // The key comes from a random number drawn at the press, so two presses on the same gear do
    // not ask for the same key on purpose.
    navigation?.navigate('ChargingStationDetailsTabsNavigator', {
      params: { chargingStationID: id },
      key: `${Utils.randomNumber()}`,
    });
    onNavigate?.();
  };

  // Missing connector entries are dropped by presentEntries before the rows are made. A row's key
  // joins the station id and the connector id, such as CS-1~2, so connector ids must be distinct
  // within a station. The nestedScrollEnabled flag lets the connector list scroll on Android when
  // the card itself sits in a scrolling parent.
  return (
    <View
      testID={`chargingStation-${id}`}
      style={[listItemStyles.container, styles.container, containerStyle]}
    >
      {heartbeatDialogOpen && (
        <DialogModal
          title={translate('chargers.heartBeat')}
          description={heartbeatMessage(chargingStation)}
          buttons={[
            {
              text: translate('general.ok'),
              action: closeHeartbeatDialog,
              buttonStyle: modalButtonStyles.primaryButton,
              buttonTextStyle: modalButtonStyles.primaryButtonText,
            },
          ]}
          close={closeHeartbeatDialog}
        />
      )}
      <View style={styles.header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={translate('chargers.heartBeat')}
          style={styles.heartbeat}
          onPress={() => setHeartbeatDialogOpen(true)}
        >
          <Icon
            type="font-awesome"
            name="heartbeat"
            size={scale(15)}
            color={inactive ? commonColor.danger : commonColor.success}
          />
        </TouchableOpacity>
        <Text
          accessibilityRole="header"
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {id}
        </Text>
        {Utils.canAccessChargingStationDetails(chargingStation) && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('chargers.actions')}
            style={styles.gear}
            onPress={openDetails}
          >
            <Icon
              type="ionicon"
              name="settings-outline"
              size={scale(22)}
              color={commonColor.textColor}
            />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.addressLine}>
        {!!address && (
          <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
            {address}
          </Text>
        )}
        <DirectionsChip
          distanceText={distanceText}
          located={located}
          onPress={() => {
            // The coordinates are tested again at the press, so the map is opened only with a
            // position that passes, whatever the chip does with located. The promise is dropped on
            // purpose: nothing here waits for the map.
            if (Utils.containsGPSCoordinates(coordinates)) {
              void Utils.jumpToMapWithCoordinates(id, coordinates);
            }
          }}
        />
      </View>
      <ScrollView style={styles.connectors} nestedScrollEnabled>
        {presentEntries(connectors).map((connector) => (
          <ChargingStationConnectorComponent
            key={`${id}~${connector.connectorId}`}
            chargingStation={chargingStation}
            connector={connector}
            navigation={navigation}
            onNavigate={onNavigate}
          />
        ))}
      </ScrollView>
    </View>
  );
}
