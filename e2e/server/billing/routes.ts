/*
 * Registers the HTTP handlers of the billing subsystem on the router. Each handler calls
 * `authorize` first and returns its refusal unchanged; otherwise the session it yields decides
 * which organization's or user's data is read. Lists are then filtered, sorted and cut to a page,
 * and stored records are reshaped as they leave. Adding a card takes two requests, set-up and then
 * attach. The handlers keep no state of their own: it lives in the store and the billing data of
 * the context.
 */
import type { Invoice } from '../../../src/core/server/types/Billing';
import type { Tag, User } from '../../../src/core/server/types/User';
import { booleanParam, listParam, matchesSearch, pageOf, sortBy } from '../account/listQuery';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, refuse } from '../routes/guard';
import type { Answer, TokenPayload, UserRecord } from '../types';

// Badges, invoices with their PDF files, billing settings and the user's payment methods.
// Users who may list users see the organization's badges and invoices, the others their own;
// payment methods are only ever the signed-in user's.

function shownUser(user: UserRecord | undefined): User | undefined {
  // Copies four named fields, so the rest of the user record never reaches an answer. An owner who
  // is not found stays undefined.
  return user && { id: user.id, name: user.name, firstName: user.firstName, email: user.email };
}

const TAG_FIELDS = ['id', 'visualID', 'description', 'active', 'default', 'userID'];
const OWNER_FIELDS = ['user.name', 'user.firstName', 'user.email'];

export function registerBillingRoutes(router: Router, ctx: ServerContext): void {
  // Taken from the context once and captured by the handlers, so replacing `ctx.billing` later
  // would have no effect on them.
  const { store, tokenSecret, billing } = ctx;

  // The role comes from the token, but its scopes are looked up in the store at each call.
  const seesEveryUser = (session: TokenPayload) =>
    store.scopesOf(session.role).includes('User:List');

  /** The session when it is the path's user and holds the scope; else the refusal. */
  const ownPaymentMethods = (
    access: ReturnType<typeof authorize>,
    userID: string,
  ): { session: TokenPayload } | { refusal: Answer } => {
    // The refusal of `authorize` goes first, so a request without a valid session or scope never
    // reaches the comparison of users.
    if ('refusal' in access) {
      return access;
    }
    return access.session.id === userID ? access : { refusal: refuse(403, 'Not authorized') };
  };

  router.add('GET', '/v1/api/tags', ({ req, url }) => {
    const access = authorize(req, tokenSecret, store, 'Tag:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    const search = url.searchParams.get('Search');
    const userIDs = listParam(url, 'UserID');
    const withUser = booleanParam(url, 'WithUser') === true;
    // The ownership filter applies whatever the query asks: a driver who names another user in
    // UserID gets an empty list, not a refusal. Without UserID, nothing is narrowed.
    const tags = billing
      .storedTagsOf(session.tenantSubdomain)
      .filter((tag) => seesEveryUser(session) || tag.userID === session.id)
      .filter((tag) => !userIDs || userIDs.includes(tag.userID))
      .filter((tag) => matchesSearch(search, [tag.id, tag.visualID, tag.description]));
    // Booleans become 0 or 1 so that they can be ordered: with `-active`, active badges (1) come
    // before inactive ones (0).
    const sorted = sortBy(tags, url, (tag, field) => {
      const value = (tag as unknown as Record<string, unknown>)[field];
      return typeof value === 'boolean' ? Number(value) : (value as string | undefined);
    });
    // createdOn belongs to the stored form and is dropped here, after sorting, so a request can
    // still sort by it.
    const page = pageOf(sorted, url, ({ createdOn: _createdOn, ...tag }): Tag => ({
      ...tag,
      user: withUser ? shownUser(store.userById(tag.userID)) : undefined,
    }));
    // Only a user who may list users reads the owners' names.
    const projectFields = seesEveryUser(session) ? [...TAG_FIELDS, ...OWNER_FIELDS] : TAG_FIELDS;
    return { status: 200, json: { ...page, projectFields } };
  });

  router.add('GET', '/v1/api/invoices', ({ req, url }) => {
    const access = authorize(req, tokenSecret, store, 'Invoice:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    const userIDs = listParam(url, 'UserID');
    const invoices = billing
      .storedInvoicesOf(session.tenantSubdomain)
      .filter((invoice) => seesEveryUser(session) || invoice.userID === session.id)
      .filter((invoice) => !userIDs || userIDs.includes(invoice.userID));
    // createdOn is the one sortable field; any other name gives undefined for every invoice.
    const sorted = sortBy(invoices, url, (invoice, field) =>
      field === 'createdOn' ? invoice.createdOn : undefined,
    );
    // The stored userID is replaced by the owner's short form, which invoices carry without a
    // WithUser parameter.
    return {
      status: 200,
      json: pageOf(sorted, url, ({ userID, ...invoice }): Invoice => ({
        ...invoice,
        user: shownUser(store.userById(userID)),
      })),
    };
  });

  router.add('GET', '/v1/api/invoices/:invoiceID/download', ({ req, params }) => {
    const access = authorize(req, tokenSecret, store, 'Invoice:Download');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    const invoice = billing.invoiceOf(session.tenantSubdomain, params.invoiceID);
    // A missing invoice and someone else's get the same answer, so an id cannot be probed for
    // existence.
    if (!invoice || (!seesEveryUser(session) && invoice.userID !== session.id)) {
      return refuse(404, 'Unknown invoice');
    }
    // Checked after ownership, so this different message reaches only users who may see the
    // invoice.
    if (!invoice.downloadable) {
      return refuse(404, 'The invoice has no document');
    }
    return {
      status: 200,
      bytes: { contentType: 'application/pdf', data: billing.invoicePdf(invoice) },
    };
  });

  router.add('GET', '/v1/api/billing-setting', ({ req }) => {
    // No scope is named, unlike in the other handlers of this subsystem.
    const access = authorize(req, tokenSecret, store);
    if ('refusal' in access) {
      return access.refusal;
    }
    return { status: 200, json: billing.billingSettingsOf(access.session.tenantSubdomain) };
  });

  router.add('GET', '/v1/api/users/:userID/payment-methods', ({ req, url, params }) => {
    const access = ownPaymentMethods(
      authorize(req, tokenSecret, store, 'PaymentMethod:List'),
      params.userID,
    );
    if ('refusal' in access) {
      return access.refusal;
    }
    return {
      status: 200,
      json: pageOf(billing.paymentMethodsOf(params.userID), url, (card) => card),
    };
  });

  router.add('POST', '/v1/api/users/:userID/payment-methods/setup', ({ req, params, body }) => {
    const access = ownPaymentMethods(
      authorize(req, tokenSecret, store, 'PaymentMethod:Create'),
      params.userID,
    );
    if ('refusal' in access) {
      return access.refusal;
    }
    // A missing body reads as undefined, which differs from the path's user and is refused as
    // well.
    if ((body as { userID?: unknown } | undefined)?.userID !== params.userID) {
      return refuse(400, 'The user of the body differs from the path');
    }
    return {
      status: 200,
      json: billing.setUpPaymentMethod(access.session.tenantSubdomain, params.userID),
    };
  });

  router.add(
    'POST',
    '/v1/api/users/:userID/payment-methods/:paymentMethodID/attach',
    ({ req, params, body }) => {
      const access = ownPaymentMethods(
        authorize(req, tokenSecret, store, 'PaymentMethod:Create'),
        params.userID,
      );
      if ('refusal' in access) {
        return access.refusal;
      }
      // The ids stand one level down, under `params`. If the body or that level is missing,
      // `named` is undefined and the comparison below fails with 400.
      const named = (body as { params?: { paymentMethodId?: unknown; userID?: unknown } })?.params;
      if (named?.paymentMethodId !== params.paymentMethodID || named?.userID !== params.userID) {
        return refuse(400, 'The body names another payment method or user');
      }
      // The status is 200 even when the card is refused: the outcome is in `succeeded`, as for a
      // prepaid card, which gets false and `card_type_not_allowed`.
      return {
        status: 200,
        json: billing.attachPaymentMethod(params.userID, params.paymentMethodID),
      };
    },
  );

  router.add(
    'DELETE',
    '/v1/api/users/:userID/payment-methods/:paymentMethodID',
    ({ req, params }) => {
      const access = ownPaymentMethods(
        authorize(req, tokenSecret, store, 'PaymentMethod:Delete'),
        params.userID,
      );
      if ('refusal' in access) {
        return access.refusal;
      }
      // Deleting the default card also answers 200, with `succeeded` false, so callers must read
      // the body.
      return {
        status: 200,
        json: billing.deletePaymentMethod(params.userID, params.paymentMethodID),
      };
    },
  );
}
