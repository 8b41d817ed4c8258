import Configuration from '../../core/Configuration';
import type { EndpointRecord, TenantRecord } from '../../core/SecuredStorageTypes';
import { isHttpFailure } from '../../core/server/httpFailure';
import ProviderFactory from '../../core/server/ProviderFactory';
import {
  ChargingStationNotFoundError,
  ConnectorNotFoundError,
  ConnectorOccupiedError,
  InvalidQrCodeError,
  type QrCodePayload,
  UnknownEndpointError,
  UnknownQrCodeTenantError,
  type ValidatedConnector,
  WrongTenantError,
} from './QrCodeErrors';
import { decodeBase64Text } from './qrCodeText';

const TEXT_FIELDS = ['tenantSubDomain', 'tenantName', 'endpoint', 'chargingStationID'] as const;

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Not null, false, 0, NaN nor the empty text. */
function isPresent(value: unknown): boolean {
  return !!value;
}

/**
 * The payload of the five read values. The four texts must be texts; the connector id a
 * number or, from the JSON form, a text (which then matches no connector).
 */
function toPayload(fields: JsonRecord): QrCodePayload {
  const texts = TEXT_FIELDS.map((name) => fields[name]);
  if (!texts.every((value) => typeof value === 'string' && isPresent(value))) {
    throw new InvalidQrCodeError();
  }
  const connectorID = fields.connectorID;
  if (!isPresent(connectorID) || !['number', 'string'].includes(typeof connectorID)) {
    throw new InvalidQrCodeError();
  }
  const [tenantSubDomain, tenantName, endpoint, chargingStationID] = texts as string[];
  return {
    tenantSubDomain,
    tenantName,
    endpoint,
    chargingStationID,
    connectorID: connectorID as number | string,
  };
}

/** The status of a failed server read: 0 when no answer came, none when it was no HTTP failure. */
function statusOf(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.status : undefined;
}

/** Reading and checking of the QR codes of charging stations and organizations. */
export default class QrCodeUtils {
  /** The payload of a scanned text. Fails with `InvalidQrCodeError` or `UnknownEndpointError`. */
  public static getChargingStationFromQrCode(text: string): QrCodePayload {
    const payload = QrCodeUtils.isUrl(text)
      ? QrCodeUtils.getChargingStationFromUrl(text)
      : QrCodeUtils.getChargingStationFromBase64(text);
    if (!QrCodeUtils.doesEndpointExists(payload.endpoint)) {
      throw new UnknownEndpointError(payload.endpoint);
    }
    return payload;
  }

  /** Whether the text is an absolute URL. */
  public static isUrl(text: string): boolean {
    try {
      new URL(text);
      return true;
    } catch {
      return false;
    }
  }

  /** scheme://host/first/second/station-id/connector-id?tenantSubdomain=…&tenantName=…&endpoint=… */
  public static getChargingStationFromUrl(text: string): QrCodePayload {
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new InvalidQrCodeError();
    }
    const elements = url.pathname.split('/');
    const query = url.searchParams;
    return toPayload({
      tenantSubDomain: query.get('tenantSubdomain'),
      tenantName: query.get('tenantName'),
      endpoint: query.get('endpoint'),
      chargingStationID: elements[3],
      connectorID: elements[4] === undefined ? undefined : parseInt(elements[4], 10),
    });
  }

  /** Base64 of a JSON object with the five members. */
  public static getChargingStationFromBase64(text: string): QrCodePayload {
    const json = decodeBase64Text(text);
    if (json === null) {
      throw new InvalidQrCodeError();
    }
    let value: unknown;
    try {
      value = JSON.parse(json);
    } catch {
      throw new InvalidQrCodeError();
    }
    if (!isRecord(value)) {
      throw new InvalidQrCodeError();
    }
    return toPayload(value);
  }

  /** The built-in endpoint of that id, or none. */
  public static getCloudEndpointFromQrCode(id: string): EndpointRecord | null {
    const endpoint = Configuration.getEndpoints().find((candidate) => candidate.id === id);
    return endpoint ? { ...endpoint } : null;
  }

  public static doesEndpointExists(id: string): boolean {
    return !!QrCodeUtils.getCloudEndpointFromQrCode(id);
  }

  /** Whether an organization of exactly that subdomain is stored on the phone. */
  public static async doesTenantExists(subdomain: string): Promise<boolean> {
    const provider = await ProviderFactory.getProvider();
    return !!(await provider.getTenant(subdomain));
  }

  /**
   * Completes when the payload names the current organization; else fails with
   * `WrongTenantError` (stored) or `UnknownQrCodeTenantError` (not on the phone).
   */
  public static async validateTenant(
    payload: QrCodePayload,
    currentTenant: TenantRecord | null | undefined,
  ): Promise<void> {
    if (payload.tenantSubDomain === currentTenant?.subdomain) {
      return;
    }
    const provider = await ProviderFactory.getProvider();
    const tenant = await provider.getTenant(payload.tenantSubDomain);
    if (tenant) {
      throw new WrongTenantError(tenant);
    }
    throw new UnknownQrCodeTenantError(payload);
  }

  /**
   * Reads the station and finds the payload's free connector. Fails with
   * `ConnectorNotFoundError`, `ConnectorOccupiedError` or, when the read fails,
   * `ChargingStationNotFoundError` with the read's status.
   */
  public static async validateChargingStation(payload: QrCodePayload): Promise<ValidatedConnector> {
    try {
      const provider = await ProviderFactory.getProvider();
      const station = await provider.getChargingStation(payload.chargingStationID);
      const connectors = Array.isArray(station?.connectors) ? station.connectors : [];
      const connector = connectors.find(
        (candidate) => candidate?.connectorId === payload.connectorID,
      );
      if (!connector) {
        throw new ConnectorNotFoundError(payload.connectorID);
      }
      if (connector.currentTransactionID) {
        throw new ConnectorOccupiedError(payload.connectorID);
      }
      return {
        chargingStationID: station.id,
        connectorID: connector.connectorId,
        transactionID: connector.currentTransactionID,
      };
    } catch (error) {
      if (error instanceof ConnectorNotFoundError || error instanceof ConnectorOccupiedError) {
        throw error;
      }
      throw new ChargingStationNotFoundError(payload.chargingStationID, undefined, statusOf(error));
    }
  }
}
