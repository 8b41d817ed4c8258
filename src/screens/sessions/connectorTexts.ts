import { translate } from '../../core/I18n';
import type { Address } from '../../core/server/types/Site';
import Utils from '../../core/Utils';

/** "CS1 - Connector A": the station id (empty without one) and the connector's letter. */
export function buildConnectorName(
  chargingStationID: string | null | undefined,
  connectorID: number | null | undefined,
): string {
  const letter = Utils.getConnectorLetterFromConnectorID(connectorID);
  return `${chargingStationID ?? ''} - ${translate('details.connector')} ${letter}`;
}

/** Both address lines joined; the separator stands even when a line is empty. */
export function buildAddressText(address: Address | null | undefined): string {
  return `${Utils.formatAddress(address)}, ${Utils.formatAddress2(address)}`;
}

/** The address line shows only with a street part. */
export function hasStreetAddress(address: Address | null | undefined): boolean {
  return !!address?.address1?.trim() || !!address?.address2?.trim();
}
