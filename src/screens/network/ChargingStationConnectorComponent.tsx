/*
 * Draws one connector as a row of three columns: status, then type or live session, then maximum
 * power or energy total. The transaction id and the station's inactive flag choose between the
 * idle and the session layout, and the same id with canReadTransaction decides where a press
 * leads. In a session, one interval flips a flag, and two opacities driven by that flag cross-fade
 * the power and the state of charge. The hooks run for an idle row too, since React needs them
 * called in the same order at every render.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, Text, View } from 'react-native';

import Constants from '../../core/Constants';
import { translate } from '../../core/I18n';
import I18nManager from '../../core/I18nManager';
import type { ChargingStation, Connector } from '../../core/server/types/ChargingStation';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import type { MessageKey } from '../../i18n/messageKey';
import { scale } from '../../platform/sizeScaling';
import FitText from '../../ui/FitText';
import Icon from '../../ui/Icon';
import type { ScreenNavigation } from '../../ui/screenNavigation';
import type { ChargingStationsNavigatorParamList } from '../navigationTypes';
import computeStyleSheet from './ChargingStationConnectorComponentStyles';
import ConnectorIcon from '../../ui/ConnectorIcon';
import ConnectorStatusComponent from './ConnectorStatusComponent';

interface Props {
  /**
   * The row needs just these two fields, so a caller does not have to supply a whole station.
   */
  chargingStation: Pick<ChargingStation, 'id' | 'inactive'>;
  connector: Connector;
  navigation?: Pick<ScreenNavigation<ChargingStationsNavigatorParamList>, 'navigate'>;
  /** Runs before the row navigates (the bottom sheet closes itself with it). */
  onNavigate?: () => void;
}

/**
 * Derived from the style function, so a style renamed or removed there shows up here as a type
 * error.
 */
type RowStyles = ReturnType<typeof computeStyleSheet>;

/**
 * Values above 1000 are written in the larger unit; 1000 itself is not, so 1000 W reads 1,000 W
 * and 7400 W reads 7 kW at no decimals.
 */
const COMPACT_ABOVE_1000 = { notation: 'compact', compactThreshold: 1000 } as const;

/** Every period, swaps the session's power for the vehicle's state of charge and back. */
function useBatteryLevelAlternation(connector: Connector): boolean {
  // False means the power is on show, which is where a newly mounted row starts.
  const [showBatteryLevel, setShowBatteryLevel] = useState(false);
  // The interval callback is created once and would go on seeing the first connector it closed
  // over. Reading through the ref gives it the latest state of charge without restarting the
  // timer.
  const stateOfChargeRef = useRef(connector.currentStateOfCharge);
  useEffect(() => {
    stateOfChargeRef.current = connector.currentStateOfCharge;
  }, [connector.currentStateOfCharge]);
  // The empty dependency list keeps one timer for the life of the row, so fresh connector data
  // does not reset the rhythm.
  useEffect(() => {
    const timer = setInterval(() => {
      // Only an exact 0 stops the swapping; an undefined charge keeps alternating and shows the
      // placeholder. The flag is left as it stands, so a charge that drops to 0 while the battery
      // is shown leaves the battery on show.
      if (stateOfChargeRef.current !== 0) {
        setShowBatteryLevel((shown) => !shown);
      }
    }, Constants.ANIMATION_PERIOD_MILLIS);
    // Without this the interval would go on after the row is gone.
    return () => clearInterval(timer);
  }, []);
  return showBatteryLevel;
}

/**
 * Returns an opacity that runs to 1 when visible and to 0 when not. The value starts at its
 * target, so a newly mounted row shows no fade.
 */
function useFade(visible: boolean): Animated.Value {
  // The lazy initial state creates the animated value once; a new one at each render would lose
  // the running animation.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    // The native driver is switched off on the web, which has none.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: Constants.ANIMATION_ROTATION_MILLIS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, opacity]);
  return opacity;
}

/** A faded-out value is not read out either. */
function shownToAccessibility(shown: boolean) {
  // Two properties for one purpose: the first is read by iOS, the second by Android, where it
  // hides the children as well.
  return {
    accessibilityElementsHidden: !shown,
    importantForAccessibility: shown ? ('auto' as const) : ('no-hide-descendants' as const),
  };
}

/**
 * The value must arrive formatted, while the label is a message key that is translated here.
 */
function ValueWithLabel({
  value,
  label,
  styles,
}: {
  value: string;
  label: MessageKey;
  styles: RowStyles;
}) {
  return (
    <>
      <FitText style={styles.value} numberOfLines={1}>
        {value}
      </FitText>
      <Text style={styles.label} numberOfLines={1}>
        {translate(label)}
      </Text>
    </>
  );
}

/** One connector of a station card: its state, its type or live session, its power. */
export default function ChargingStationConnectorComponent({
  chargingStation,
  connector,
  navigation,
  onNavigate,
}: Props) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  const showBatteryLevel = useBatteryLevelAlternation(connector);
  // The two fades get opposite flags, so one value comes in as the other goes out.
  const powerOpacity = useFade(!showBatteryLevel);
  const batteryOpacity = useFade(showBatteryLevel);
  const inactive = !!chargingStation.inactive;
  // The comparison with 0 is strict: a connector whose id is undefined counts as in a session,
  // unless the station is inactive.
  const idle = connector.currentTransactionID === 0 || inactive;
  const validSession = Utils.isValidTransactionID(connector.currentTransactionID);
  // A valid session without the right to read it blocks the press. With id 4711 and
  // canReadTransaction false the row is disabled; with id 0 it stays open to everyone.
  const disabled = validSession && !connector.canReadTransaction;

  // A readable session opens the transaction, and a connector without a valid transaction id opens
  // its details. The case left over, a session the user may not read, navigates nowhere and
  // matches the disabled state of the button.
  const open = () => {
    onNavigate?.();
    if (validSession && connector.canReadTransaction) {
      navigation?.navigate('TransactionInProgressNavigator', {
        screen: 'TransactionInProgress',
        params: {
          transactionID: connector.currentTransactionID,
          chargingStationID: chargingStation.id,
          connectorID: connector.connectorId,
        },
      });
    } else if (!validSession) {
      // Reached for id 0 and for a missing id alike. The key is drawn at random for each press, as
      // on the gear of the station card.
      navigation?.navigate('ChargingStationConnectorDetailsNavigator', {
        params: { chargingStationID: chargingStation.id, connectorID: connector.connectorId },
        key: `${Utils.randomNumber()}`,
      });
    }
  };

  // The letter comes from the connector id, so connector 2 of station CS-1 is announced as CS-1
  // Connector B.
  const connectorName = `${translate('details.connector')} ${Utils.getConnectorLetterFromConnectorID(connector.connectorId)}`;
  // The Pressable has no children, so its accessibility label has to carry both the station and
  // the connector. In a session both alternating views stay mounted on top of each other and just
  // change opacity. The live power keeps up to one decimal, 7360 W giving 7.4 kW, while the
  // maximum power keeps none.
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chargingStation.id} ${connectorName}`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={open}
        style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <ConnectorStatusComponent connector={connector} inactive={inactive} />
        </View>
        <View style={styles.column}>
          {idle ? (
            <>
              <ConnectorIcon
                type={connector.type}
                color={commonColor.textColor}
                containerStyle={styles.connectorIcon}
              />
              <FitText style={styles.typeName} numberOfLines={1}>
                {Utils.translateConnectorType(connector.type)}
              </FitText>
            </>
          ) : (
            <>
              <Animated.View
                style={[styles.alternatingValue, { opacity: powerOpacity }]}
                {...shownToAccessibility(!showBatteryLevel)}
              >
                <ValueWithLabel
                  styles={styles}
                  label="details.instant"
                  value={I18nManager.formatPower(connector.currentInstantWatts, {
                    ...COMPACT_ABOVE_1000,
                    maximumFractionDigits: 1,
                    minimumFractionDigits: 0,
                  })}
                />
              </Animated.View>
              <Animated.View
                style={[styles.alternatingValue, { opacity: batteryOpacity }]}
                {...shownToAccessibility(showBatteryLevel)}
              >
                <ValueWithLabel
                  styles={styles}
                  label="details.battery"
                  value={
                    typeof connector.currentStateOfCharge === 'number'
                      ? `${connector.currentStateOfCharge} %`
                      : I18nManager.getValuePlaceholder()
                  }
                />
              </Animated.View>
            </>
          )}
        </View>
        <View style={styles.column}>
          {idle ? (
            <ValueWithLabel
              styles={styles}
              label="details.maximum"
              value={I18nManager.formatPower(connector.power, {
                ...COMPACT_ABOVE_1000,
                maximumFractionDigits: 0,
              })}
            />
          ) : (
            <ValueWithLabel
              styles={styles}
              label="details.total"
              value={I18nManager.formatEnergyAmount(connector.currentTotalConsumptionWh, {
                ...COMPACT_ABOVE_1000,
                maximumFractionDigits: 1,
                minimumFractionDigits: 0,
              })}
            />
          )}
        </View>
      </View>
      <View style={styles.chevron}>
        {!inactive && (
          <Icon
            type="ionicon"
            name="chevron-forward-outline"
            size={scale(20)}
            color={commonColor.textColor}
          />
        )}
      </View>
    </View>
  );
}
