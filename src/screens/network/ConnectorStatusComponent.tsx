/*
 * Draws a two-line badge: a connector's letter or a count on top, the state in words below. The
 * status, given or taken from the connector, is reduced to a family, which picks the colours
 * through the style sheet and decides whether the second line blinks. The words are chosen apart
 * from the family, so a caller's text changes what is read but not the colour.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { translate } from '../../core/I18n';
import type { Connector } from '../../core/server/types/ChargingStation';
import Utils from '../../core/Utils';
import type { MessageKey } from '../../i18n/messageKey';
import FitText from '../../ui/FitText';
import computeStyleSheet from './ConnectorStatusComponentStyles';
import { connectorStatusFamily } from './connectorStatusFamily';

interface Props {
  /** Letter mode with a connector, count mode without. */
  connector?: Pick<Connector, 'connectorId' | 'status'> | null;
  /** Takes the place of the connector's status, for the colour and for the words. */
  status?: ChargePointStatus | string | null;
  /**
   * The count to show; ignored when a connector is given.
   */
  value?: number | null;
  /** Takes the place of the status name; the colour stays the family's. */
  text?: MessageKey | null;
  /**
   * Forces the unavailable words, ahead of any text or status, and is passed on to the choice of
   * family.
   */
  inactive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const BLINK_PAUSE_MILLIS = 400;
const FADE_MILLIS = 1000;

/**
 * The first match wins: inactive, the caller's text, the given status, then the connector's own.
 * With none of them the badge reads as unavailable.
 */
function statusText({ connector, status, text, inactive }: Props): string {
  if (inactive) {
    return translate('connector.unavailable');
  }
  if (text) {
    return translate(text);
  }
  if (status) {
    return Utils.translateConnectorStatus(status);
  }
  if (connector) {
    return Utils.translateConnectorStatus(connector.status);
  }
  return translate('connector.unavailable');
}

/**
 * 0 gives "0"; null, undefined, NaN, infinities and negative numbers give a dash.
 */
function countText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? String(value) : '-';
}

/** Fades the text in again and again while the connector charges. */
function useBlinking(blinking: boolean): Animated.Value {
  // The initialiser keeps one value for the component's whole life; a new one on each render would
  // cut the view off from the running loop.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!blinking) {
      // A stopped loop can leave the text half faded, so full opacity is set again.
      opacity.setValue(1);
      return undefined;
    }
    opacity.setValue(0);
    // One round fades in for 1000 ms, holds for 400 ms and drops to 0 at once, 1400 ms in all. The
    // native driver is left off on the web, which has none.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MILLIS,
          easing: Easing.in(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.delay(BLINK_PAUSE_MILLIS),
        Animated.timing(opacity, {
          toValue: 0,
          duration: 0,
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    // Runs when blinking ends and on unmount, so no loop outlives the badge.
    return () => loop.stop();
  }, [blinking, opacity]);
  return opacity;
}

/** The two-line badge of a connector's state, or of a count of connectors in one state. */
export default function ConnectorStatusComponent(props: Props) {
  const { connector, status, value, inactive = false, containerStyle } = props;
  // An empty status falls back to the connector's, just as in statusText, so colour and words
  // describe the same status.
  const family = connectorStatusFamily(status || connector?.status, inactive);
  const styles = computeStyleSheet(family);
  const opacity = useBlinking(family === 'charging');
  const firstLine = connector
    ? `${translate('details.connector')} ${Utils.getConnectorLetterFromConnectorID(connector.connectorId)}`
    : countText(value);
  return (
    <View style={[styles.container, containerStyle]}>
      <FitText style={connector ? styles.letter : styles.count} numberOfLines={1}>
        {firstLine}
      </FitText>
      <Animated.View style={[styles.statusLine, { opacity }]}>
        <FitText style={styles.statusText} numberOfLines={1}>
          {statusText(props)}
        </FitText>
      </Animated.View>
    </View>
  );
}
