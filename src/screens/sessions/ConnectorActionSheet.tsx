/*
 * Fills an action sheet with two copy actions on top and a list below for directions and reporting
 * a problem. What it copies and where it leads come from the props, and it keeps no state of its
 * own. The directions entry depends on the station having a usable pair of coordinates.
 */
import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { copyText } from '../../platform/clipboard';
import { scale } from '../../platform/sizeScaling';
import ActionSheet from '../../ui/ActionSheet';
import Icon from '../../ui/Icon';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import type { TransactionInProgressNavigatorParamList } from '../navigationTypes';

export interface ConnectorActionSheetProps {
  /**
   * May be null or undefined; the sheet still opens then, without the directions entry.
   */
  station: ChargingStation | null | undefined;
  /**
   * Goes to the clipboard exactly as passed in, as does the connector's name.
   */
  addressText: string;
  connectorName: string;
  /** The navigation of a screen whose stack holds "ReportError". */
  navigation: Pick<
    ScreenNavigation<Pick<TransactionInProgressNavigatorParamList, 'ReportError'>>,
    'navigate'
  >;
  /**
   * Handed to the sheet for its own closing, and also called here before leaving for the report
   * screen.
   */
  onClose: () => void;
}

/** Copy the address or the connector's name, directions to the station, report a problem. */
export default function ConnectorActionSheet({
  station,
  addressText,
  connectorName,
  navigation,
  onClose,
}: ConnectorActionSheetProps) {
  const color = getCurrentCommonColor().textColor;
  const icon = (name: string) => <Icon type="ionicon" name={name} size={scale(22)} color={color} />;
  const coordinates = station?.coordinates;
  // Exactly two entries are required: a missing station, null or an empty array gives false. That
  // false then takes the place of the directions entry in the list.
  const hasCoordinates = Array.isArray(coordinates) && coordinates.length === 2;
  return (
    <ActionSheet
      testID="ConnectorActionSheet"
      onClose={onClose}
      mainActions={[
        {
          title: translate('chargers.copyAddress'),
          icon: icon('copy-outline'),
          onPress: () => void copyText(addressText),
        },
        {
          title: translate('chargers.copyConnectorName'),
          icon: icon('copy-outline'),
          onPress: () => void copyText(connectorName),
        },
      ]}
      listActions={[
        hasCoordinates && {
          title: translate('chargers.directions'),
          icon: icon('navigate-outline'),
          // Passes the pair on in the order the station holds it. The void marks the promise as
          // deliberately not awaited.
          onPress: () => void Utils.jumpToMapWithCoordinates('', [coordinates[0], coordinates[1]]),
        },
        {
          title: translate('sidebar.reportError'),
          icon: icon('alert-circle-outline'),
          // Closes the sheet before navigating, so that it is not left open over the report screen
          // or found open on return.
          onPress: () => {
            onClose();
            navigation.navigate('ReportError');
          },
        },
      ]}
    />
  );
}
