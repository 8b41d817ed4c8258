import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';

dayjs.extend(relativeTime);

// Up to this age an active station's last message counts as "a minute ago".
const RECENT_HEARTBEAT_MILLIS = 2 * 60 * 1000;

/** The time since a date in words of the current language, without "ago" ("5 minutes"). */
export function elapsedInWords(since: string | Date, now: Date): string {
  return dayjs(since).from(now, true);
}

/** What the heartbeat dialog tells of a station: working or not, and since when. */
export function heartbeatMessage(
  station: Pick<ChargingStation, 'id' | 'inactive' | 'lastSeen'>,
  now = new Date(),
): string {
  const { id: chargeBoxID, inactive, lastSeen } = station;
  const seen = lastSeen && dayjs(lastSeen).isValid() ? lastSeen : null;
  if (inactive) {
    return translate('chargers.heartBeatKoMessage', {
      chargeBoxID,
      lastSeen: seen ? elapsedInWords(seen, now) : '-',
    });
  }
  // The plain message would claim "a minute ago" of any active station, whatever its age.
  if (seen && now.getTime() - dayjs(seen).valueOf() > RECENT_HEARTBEAT_MILLIS) {
    return translate('chargers.heartBeatOkSinceMessage', {
      chargeBoxID,
      lastSeen: elapsedInWords(seen, now),
    });
  }
  return translate('chargers.heartBeatOkMessage', { chargeBoxID });
}
