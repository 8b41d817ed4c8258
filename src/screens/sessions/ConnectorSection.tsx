/*
 * Shows a connector as a pressable header above three cards for status, type and maximum power.
 * The component holds no state: name and address arrive as finished texts, and a press on the
 * header is handed to the parent, which opens the action sheet. Two helpers prepare the card
 * values, one choosing a readable status style and one joining connector type and current type. A
 * missing connector is a normal input and leads to placeholders instead of an error.
 */
import { Text, type TextStyle, TouchableOpacity, View } from 'react-native';

import { translate } from '../../core/I18n';
import I18nManager, { NumberFormatNotationEnum } from '../../core/I18nManager';
import type { Connector } from '../../core/server/types/ChargingStation';
import type { Address } from '../../core/server/types/Site';
import { computeStyleSheet as computeConnectorStatusStyleSheet } from '../../core/theme/connectorStatusStyles';
import { readableTextColor } from '../../core/theme/colorStyleHelpers';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { scale } from '../../platform/sizeScaling';
import Card from '../../ui/Card';
import CardContainer from '../../ui/CardContainer';
import Icon from '../../ui/Icon';
import ConnectorIcon from '../../ui/ConnectorIcon';
import computeStyleSheet from './ConnectorSectionStyles';
import { hasStreetAddress } from './connectorTexts';

export interface ConnectorSectionProps {
  connector: Connector | null | undefined;
  connectorName: string;
  /**
   * Decides through hasStreetAddress whether the address line appears; the text displayed is
   * addressText, so both must describe the same address.
   */
  address: Address | null | undefined;
  addressText: string;
  /**
   * Passed on as the spacing of the card container.
   */
  cardGap?: number;
  onOpenActionSheet: () => void;
}

/** The connector's status style, named after the status ("Charging": chargingConnectorDescription). */
export function connectorStatusStyle(status: string | null | undefined) {
  // Covers an empty string as well as null and undefined; the status card then gets no style of
  // its own.
  if (!status) {
    return undefined;
  }
  // Only the first letter changes case, so the rest of the status must match the sheet's key
  // exactly: "SuspendedEV" gives "suspendedEVConnectorDescription".
  const name = `${status.charAt(0).toLowerCase()}${status.slice(1)}ConnectorDescription`;
  // The key is computed at run time, so the sheet is viewed as a plain record whose entries may be
  // absent.
  const sheet = computeConnectorStatusStyleSheet() as unknown as Record<
    string,
    TextStyle | undefined
  >;
  // A status without an entry gives undefined, which passes through the check below unchanged. The
  // check on string is needed because a React Native colour may also be an opaque platform value,
  // which is no input for the text colour helper. The spread makes a copy, leaving the sheet's own
  // style untouched.
  const style = sheet[name];
  // Status colours are too faint as text on the cards of either scheme.
  return typeof style?.color === 'string'
    ? { ...style, color: readableTextColor(style.color) }
    : style;
}

/**
 * The connector type leads: "T2" with "AC" gives "T2 - AC", "T2" alone gives "T2", and a current
 * type without a connector type still gives the placeholder.
 */
function connectorTypeText(connector: Connector | null | undefined): string {
  if (!connector?.type) {
    return I18nManager.getValuePlaceholder();
  }
  return connector.currentType ? `${connector.type} - ${connector.currentType}` : connector.type;
}

/** The connector's header row (name, address) over its status, type and maximum-power cards. */
export default function ConnectorSection({
  connector,
  connectorName,
  address,
  addressText,
  cardGap,
  onOpenActionSheet,
}: ConnectorSectionProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  // The whole header row is the touch target, and the dots icon at its end is just a hint. Power
  // is formatted with at most two decimals and none forced, so 22000 reads "22 kW" and not "22.00
  // kW".
  return (
    <View style={styles.container}>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.header}
        onPress={onOpenActionSheet}
        testID="ConnectorHeader"
      >
        <View style={styles.headerTexts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={styles.connectorName}>
            {connectorName}
          </Text>
          {hasStreetAddress(address) && (
            <View style={styles.addressLine}>
              <Icon
                type="ionicon"
                name="location-sharp"
                size={scale(14)}
                color={commonColor.disabledDark}
              />
              <Text numberOfLines={2} style={styles.addressText}>
                {addressText}
              </Text>
            </View>
          )}
        </View>
        <Icon
          type="ionicon"
          name="ellipsis-vertical-sharp"
          size={scale(20)}
          color={commonColor.textColor}
        />
      </TouchableOpacity>
      <CardContainer
        testID="ConnectorCards"
        spacing={cardGap}
        numberOfColumns={3}
        containerStyle={[styles.cards]}
      >
        <Card
          testID="ConnectorStatusCard"
          iconName="information-circle-outline"
          title={translate('general.status')}
          value={Utils.translateConnectorStatus(connector?.status)}
          valueStyle={connectorStatusStyle(connector?.status)}
        />
        <Card
          icon={
            <ConnectorIcon
              type={connector?.type}
              color={commonColor.textColor}
              containerStyle={styles.connectorIcon}
            />
          }
          title={translate('details.connector')}
          value={connectorTypeText(connector)}
        />
        <Card
          iconName="flash-outline"
          title={translate('details.connectorMax')}
          value={I18nManager.formatPower(connector?.power, {
            minimumFractionDigits: 0,
            maximumFractionDigits: 2,
            notation: NumberFormatNotationEnum.COMPACT,
            compactThreshold: 1000,
          })}
        />
      </CardContainer>
    </View>
  );
}
