import { downloadPdf } from '../../../platform/fileDownloader';
import Constants from '../../Constants';
import { translate } from '../../I18n';
import type { OperationServer } from './OperationServer';
import {
  FailToAttachPaymentMethodError,
  FailToSetUpPaymentMethodError,
  PaymentMethodDeclinedError,
} from '../PaymentMethodErrors';
import { checkTransportSecurity } from '../transportSecurity';
import { RESTServerRoute } from '../ServerRoutes';
import type {
  BillingOperationResult,
  BillingSettings,
  Invoice,
  PaymentMethod,
  PaymentMethodAttachment,
} from '../types/Billing';
import type { ListResult, Paging, QueryParams } from '../types/ListResult';
import { deleteSecured, getSecured, pagedListOperation, postSecured } from './requests';

const CARD_TYPE_NOT_ALLOWED = 'card_type_not_allowed';

export const getInvoices = pagedListOperation<Invoice>(
  'getInvoices',
  RESTServerRoute.REST_BILLING_INVOICES,
);

/**
 * The translated word for invoice, "_", the invoice number and ".pdf". The number comes from
 * the server: anything but letters, digits, "-" and "_" becomes "_", so it cannot name
 * another folder or file.
 */
export function buildInvoiceFileName(invoiceNumber: string | null | undefined): string {
  const safeNumber = String(invoiceNumber ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
  return `${translate('invoices.invoice')}_${safeNumber}.pdf`;
}

/** Fetches the invoice's PDF, past the HTTP client (no organization headers), and opens it. */
export async function downloadInvoice(server: OperationServer, invoice: Invoice): Promise<void> {
  server.debugMethod('downloadInvoice');
  const url = server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_DOWNLOAD_INVOICE, {
    invoiceID: invoice.id,
  });
  // Past the HTTP client, so past its transport check: the token goes with this request too.
  checkTransportSecurity(url);
  await downloadPdf({
    url,
    headers: server.buildSecuredHeaders(),
    fileName: buildInvoiceFileName(invoice.number),
    description: `${translate('invoices.invoiceFileDescription')} ${invoice.number ?? ''}`,
  });
}

/** Fails with `FailToSetUpPaymentMethodError` unless the server hands out a set-up secret. */
export async function setUpPaymentMethod(
  server: OperationServer,
  { userID }: { userID: string },
): Promise<BillingOperationResult> {
  server.debugMethod('setUpPaymentMethod');
  const result = await postSecured<BillingOperationResult>(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_PAYMENT_METHOD_SETUP, { userID }),
    { userID },
  );
  if (result?.succeeded && result.internalData?.client_secret) {
    return result;
  }
  throw new FailToSetUpPaymentMethodError();
}

/** Fails with `PaymentMethodDeclinedError` for a refused card type, else with the attach error. */
export async function attachPaymentMethod(
  server: OperationServer,
  attachment: PaymentMethodAttachment,
): Promise<BillingOperationResult> {
  server.debugMethod('attachPaymentMethod');
  const result = await postSecured<BillingOperationResult>(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_PAYMENT_METHOD_ATTACH, {
      userID: attachment.userID,
      paymentMethodID: attachment.paymentMethodId,
    }),
    { params: attachment },
  );
  if (result?.succeeded) {
    return result;
  }
  if (result?.internalData?.error_code === CARD_TYPE_NOT_ALLOWED) {
    throw new PaymentMethodDeclinedError();
  }
  throw new FailToAttachPaymentMethodError();
}

export async function deletePaymentMethod(
  server: OperationServer,
  userID: string,
  paymentMethodID: string,
): Promise<BillingOperationResult> {
  server.debugMethod('deletePaymentMethod');
  return deleteSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_PAYMENT_METHOD, {
      userID,
      paymentMethodID,
    }),
  );
}

/** The user's cards, or none on any failure. */
export async function getPaymentMethods(
  server: OperationServer,
  params: QueryParams & { currentUserID: string },
  paging: Readonly<Paging> = Constants.DEFAULT_PAGING,
): Promise<ListResult<PaymentMethod> | null> {
  server.debugMethod('getPaymentMethods');
  try {
    server.buildPaging(paging, params);
    return await getSecured(
      server,
      server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_PAYMENT_METHODS, {
        userID: params.currentUserID,
      }),
      params,
    );
  } catch {
    return null;
  }
}

/** The billing settings, or none on any failure. */
export async function getBillingSettings(server: OperationServer): Promise<BillingSettings | null> {
  server.debugMethod('getBillingSettings');
  try {
    return await getSecured(
      server,
      server.buildRestEndpointUrl(RESTServerRoute.REST_BILLING_SETTING),
    );
  } catch {
    return null;
  }
}
