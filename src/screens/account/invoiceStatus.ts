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

/** The pill of a status: its text key and colour; none for no status or one not known. */
export function buildStatusDisplay(
  status: string | null | undefined,
): { key: MessageKey; color: StatusColor } | undefined {
  return status && Object.prototype.hasOwnProperty.call(STATUS_DISPLAY, status)
    ? STATUS_DISPLAY[status as BillingInvoiceStatus]
    : undefined;
}

/** The invoice's amount in the currency's main unit: it comes in cents. */
export function invoiceAmount(amount: number | null | undefined): number | undefined {
  return typeof amount === 'number' ? amount / 100 : undefined;
}
