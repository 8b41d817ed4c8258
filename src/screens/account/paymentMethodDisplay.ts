import { BillingPaymentMethodStatus } from '../../core/enums/BillingEnums';
import I18nManager from '../../core/I18nManager';
import type { PaymentMethod } from '../../core/server/types/Billing';
import type { MessageKey } from '../../i18n/messageKey';

/** Two-digit day and month and the full year, in the current language's order. */
export function formatExpiry(paymentMethod: PaymentMethod | null | undefined): string {
  return I18nManager.formatDateTime(paymentMethod?.expiringOn, {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
}

export function paymentMethodStatusKey(status: BillingPaymentMethodStatus): MessageKey {
  return `paymentMethodStatus.${status}`;
}

/** The default card is the one that pays: it cannot be deleted. */
export function canDeletePaymentMethod(paymentMethod: PaymentMethod): boolean {
  return paymentMethod.isDefault !== true;
}

/** Shown in the snippet: a card that is not valid. */
export function isStatusWorthShowing(
  status: BillingPaymentMethodStatus | undefined,
): status is BillingPaymentMethodStatus.EXPIRED | BillingPaymentMethodStatus.EXPIRING_SOON {
  return (
    status === BillingPaymentMethodStatus.EXPIRED ||
    status === BillingPaymentMethodStatus.EXPIRING_SOON
  );
}
