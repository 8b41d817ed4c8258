import { BillingInvoiceStatus } from '../../core/enums/BillingEnums';
import type { MessageKey } from '../../i18n/messageKey';

/** The colour styles of the status badges. */
export type StatusColor = 'success' | 'warning' | 'danger' | 'default';

const STATUS_DISPLAY: Record<BillingInvoiceStatus, { key: MessageKey; color: StatusColor }> = {
  [BillingInvoiceStatus.DRAFT]: { key: 'invoiceStatus.draft', color: 'default' },
  [BillingInvoiceStatus.OPEN]: { key: 'invoiceStatus.unpaid', color: 'danger' },
  [BillingInvoiceStatus.PAID]: { key: 'invoiceStatus.paid', color: 'success' },
  [BillingInvoiceStatus.VOID]: { key: 'invoiceStatus.void', color: 'warning' },
  [BillingInvoiceStatus.DELETED]: { key: 'invoiceStatus.deleted', color: 'warning' },
  [BillingInvoiceStatus.UNCOLLECTIBLE]: { key: 'invoiceStatus.uncollectible', color: 'danger' },
};

function displayOf(status: string | null | undefined) {
  return status && Object.prototype.hasOwnProperty.call(STATUS_DISPLAY, status)
    ? STATUS_DISPLAY[status as BillingInvoiceStatus]
    : undefined;
}

/** The pill's text key; none for an unknown status (an empty pill). */
export function buildStatusKey(status: string | null | undefined): MessageKey | undefined {
  return displayOf(status)?.key;
}

/** The pill's colour; grey for an unknown status. */
export function buildStatusColor(status: string | null | undefined): StatusColor {
  return displayOf(status)?.color ?? 'default';
}

/** The invoice's amount in the currency's main unit: it comes in cents. */
export function invoiceAmount(amount: number | null | undefined): number | undefined {
  return typeof amount === 'number' ? amount / 100 : undefined;
}
