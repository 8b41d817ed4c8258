import type { TenantRecord } from '../../core/SecuredStorageTypes';

/** The content of a station or organization QR code. */
export interface QrCodePayload {
  tenantSubDomain: string;
  tenantName: string;
  /** Id of a built-in endpoint. */
  endpoint: string;
  chargingStationID: string;
  /** 1-based: connector "A" is 1. A text (JSON form only) is kept and matches no connector. */
  connectorID: number | string;
}

/** The connector a station check found free. */
export interface ValidatedConnector {
  chargingStationID: string;
  connectorID: number;
  transactionID?: number;
}

// Each kind names itself, so that a failure read in a log tells which check refused the code.
abstract class QrCodeError extends Error {
  protected constructor(name: string, message?: string) {
    super(message);
    this.name = name;
  }
}

/** The text yields no payload, or a field of it is missing. */
export class InvalidQrCodeError extends QrCodeError {
  public constructor(message?: string) {
    super('InvalidQrCodeError', message);
  }
}

/** The payload names an endpoint that is not built in. */
export class UnknownEndpointError extends QrCodeError {
  public constructor(
    public readonly endpoint: string,
    message?: string,
  ) {
    super('UnknownEndpointError', message);
  }
}

/** The payload's organization is not stored on the phone. */
export class UnknownQrCodeTenantError extends QrCodeError {
  public constructor(
    public readonly qrCodeData: QrCodePayload,
    message?: string,
  ) {
    super('UnknownQrCodeTenantError', message);
  }
}

/** The payload's organization is stored, but is not the signed-in one. */
export class WrongTenantError extends QrCodeError {
  public constructor(
    public readonly tenant: TenantRecord,
    message?: string,
  ) {
    super('WrongTenantError', message);
  }
}

/**
 * The station could not be read. `status` is the HTTP status of the failed read (0 when
 * the server was not reached), absent when the failure was no HTTP failure.
 */
export class ChargingStationNotFoundError extends QrCodeError {
  public constructor(
    public readonly chargingStationID: string,
    message?: string,
    public readonly status?: number,
  ) {
    super('ChargingStationNotFoundError', message);
  }
}

/** The station has no connector with the payload's id. */
export class ConnectorNotFoundError extends QrCodeError {
  public constructor(
    public readonly connectorID: number | string,
    message?: string,
  ) {
    super('ConnectorNotFoundError', message);
  }
}

/** The connector has a charging session in progress. */
export class ConnectorOccupiedError extends QrCodeError {
  public constructor(
    public readonly connectorID: number | string,
    message?: string,
  ) {
    super('ConnectorOccupiedError', message);
  }
}
