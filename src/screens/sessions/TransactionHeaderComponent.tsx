/*
 * Draws the top of a session row from the session alone, holding no state of its own. The
 * inactivity status is picked first and turned into the dot's colour; the start time, station and
 * connector follow, and the user line comes last if it is asked for and there is a user.
 */
import { Text, View } from 'react-native';

import I18nManager from '../../core/I18nManager';
import type { Transaction } from '../../core/server/types/Transaction';
import { getCurrentCommonColor } from '../../core/theme/currentCommonColor';
import Utils from '../../core/Utils';
import { inactivityTextColor } from './transactionFigures';
import { scale } from '../../platform/sizeScaling';
import Icon from '../../ui/Icon';
import computeStyleSheet from './TransactionHeaderComponentStyles';

export interface TransactionHeaderComponentProps {
  transaction: Transaction;
  /** Shows whose session it is (for users who may list users). */
  withUser?: boolean;
}

/** The live state while the session runs, else the state it stopped with. */
export function headerInactivityStatus(transaction: Transaction): string | undefined {
  // The fallback applies to null and undefined only. A live INFO beside a stopped ERROR gives
  // INFO; with neither present the result is undefined.
  return transaction.currentInactivityStatus ?? transaction.stop?.inactivityStatus;
}

/** The top of a session row: inactivity dot and start, station and connector, user. */
export default function TransactionHeaderComponent({
  transaction,
  withUser = false,
}: TransactionHeaderComponentProps) {
  const styles = computeStyleSheet();
  const commonColor = getCurrentCommonColor();
  // An undefined status is allowed here: the dot then takes the plain text colour.
  const dotColor = inactivityTextColor(headerInactivityStatus(transaction));
  const { user } = transaction;
  // Each text is cut to one line, so a long name does not make the row taller. The user line needs
  // both withUser and a user, as buildUserName is given the user unchecked; a missing e-mail
  // leaves empty brackets.
  return (
    <View style={styles.container}>
      <View style={styles.firstLine}>
        <Icon
          type="ionicon"
          name="ellipse"
          size={scale(10)}
          color={dotColor}
          style={styles.statusDot}
          testID="transactionHeader.inactivityDot"
        />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.date}>
          {I18nManager.formatDateTime(transaction.timestamp, {
            dateStyle: 'medium',
            timeStyle: 'short',
          })}
        </Text>
        <Icon
          type="ionicon"
          name="arrow-forward-circle-outline"
          size={scale(18)}
          color={commonColor.disabledDark}
          style={styles.arrow}
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.station}>
        {`${transaction.chargeBoxID} - ${Utils.getConnectorLetterFromConnectorID(transaction.connectorId)}`}
      </Text>
      {withUser && !!user && (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.user}>
          {`${Utils.buildUserName(user)} (${user.email ?? ''})`}
        </Text>
      )}
    </View>
  );
}
