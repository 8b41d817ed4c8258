import { translate } from '../../core/I18n';
import type { ChargingStation } from '../../core/server/types/ChargingStation';

/** The station's id; nothing while the first read runs; "Unknown" when it found none. */
export function stationHeaderTitle(
  chargingStation: Pick<ChargingStation, 'id'> | null,
  loading: boolean,
): string | undefined {
  if (chargingStation) {
    return chargingStation.id;
  }
  return loading ? undefined : translate('connector.unknown');
}
