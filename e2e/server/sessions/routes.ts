/*
 * Answers the requests around a charging session: what a start would use, the start and stop
 * themselves, reading a transaction with its consumptions, and the prices of a connector. Each
 * /v1/api handler here authorizes first, takes the tenant from the token rather than from the
 * request, and returns early with a refusal before it touches the sessions. The session state
 * lives in ctx.sessions, shared by the handlers, while sessionContext supplies the badges, cars
 * and billing codes. The two /__admin routes set up the states that make a start fail.
 */
import { StartTransactionErrorCode } from '../../../src/core/enums/TransactionEnums';
import type { UserStatus } from '../../../src/core/enums/UserEnums';
import type { Transaction } from '../../../src/core/server/types/Transaction';
import type { User } from '../../../src/core/server/types/User';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, numberParam, refuse } from '../routes/guard';
import type { Answer, TokenPayload, UserRecord } from '../types';
import { registerSessionHistoryRoutes } from './historyRoutes';
import { pricingPeriods } from './tariff';
import { billingErrorCodes, buildSessionContext, carsOfUser, tagsOfUser } from './sessionContext';

const ADMIN_ROLE = 'A';
/**
 * Seven days, or 604,800,000 ms. A window of exactly that length is accepted, because the check
 * refuses only a longer one.
 */
const WINDOW_LIMIT_MS = 7 * 24 * 3_600_000;

/**
 * The fields are unknown because they come straight from the request body. The start handler
 * narrows each of them before it passes anything to sessions.start.
 */
interface StartBody {
  chargingStationID?: unknown;
  carID?: unknown;
  userID?: unknown;
  carStateOfCharge?: unknown;
  targetStateOfCharge?: unknown;
  departureTime?: unknown;
  args?: { visualTagID?: unknown; connectorId?: unknown };
}

/**
 * Copies a fixed list of fields, so that the password hash, role and other parts of the record
 * stay out of answers. A missing user gives undefined.
 */
function publicUser(user: UserRecord | undefined): User | undefined {
  return user
    ? {
        id: user.id,
        name: user.name,
        firstName: user.firstName,
        email: user.email,
        status: user.status as UserStatus,
      }
    : undefined;
}

/**
 * Null and undefined pass because the value is optional. Otherwise it must be a whole percentage:
 * 0 and 100 pass, while 80.5, 101 and the string "80" do not.
 */
function isStateOfCharge(value: unknown): value is number | null | undefined {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 100)
  );
}

/**
 * Only strings that Date.parse can read count as dates, so a timestamp sent as a number is
 * refused.
 */
function isOptionalDate(value: unknown): value is string | null | undefined {
  return (
    value === null ||
    value === undefined ||
    (typeof value === 'string' && !Number.isNaN(Date.parse(value)))
  );
}

// Another user's sessions and context need the right to list users (an administrator).
function mayActFor(ctx: ServerContext, session: TokenPayload, userID: string | undefined): boolean {
  // A transaction without a userID matches no signed-in user, so it is open only through the
  // scope.
  return session.id === userID || ctx.store.scopesOf(session.role).includes('User:List');
}

function transactionAnswer(
  ctx: ServerContext,
  session: TokenPayload,
  transaction: Transaction,
  url: URL,
): Answer {
  // Only the exact value "true" switches an option on; "1" or "TRUE" leaves it off.
  const asked = (name: string) => url.searchParams.get(name) === 'true';
  const running = !transaction.stop;
  const { tag, car } = transaction;
  // The spread copies the whole transaction, then user, tag and car are blanked and come back
  // below only when the query asks for them. The stop flag needs three things at once: a running
  // session, the scope, and either ownership or the administrator role.
  const answer: Transaction = {
    ...transaction,
    user: undefined,
    tag: undefined,
    car: undefined,
    canRemoteStopTransaction:
      running &&
      ctx.store.scopesOf(session.role).includes('ChargingStation:RemoteStopTransaction') &&
      (session.id === transaction.userID || session.role === ADMIN_ROLE),
  };
  if (asked('WithUser')) {
    answer.user = publicUser(ctx.store.userById(transaction.userID ?? ''));
  }
  if (asked('WithTag')) {
    answer.tag = tag;
  }
  if (asked('WithCar')) {
    answer.car = car;
  }
  // The user who stopped the session can differ from the one who started it, so it is looked up
  // separately. A new stop object is built because the spread above copied only the reference, and
  // writing to it would change the transaction passed in.
  if (answer.stop && asked('WithUser')) {
    answer.stop = {
      ...answer.stop,
      user: publicUser(ctx.store.userById(answer.stop.userID ?? '')),
    };
  }
  return { status: 200, json: answer };
}

export function registerSessionsRoutes(router: Router, ctx: ServerContext): void {
  const { store, tokenSecret, sessions } = ctx;

  router.add('GET', '/v1/api/users/:userID/session-context', ({ req, url, params }) => {
    const auth = authorize(req, tokenSecret, store, 'ChargingStation:RemoteStartTransaction');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    const tenant = auth.session.tenantSubdomain;
    const user = store.userById(params.userID);
    // The store looks users up by id across all tenants, so the tenant is compared here. A user of
    // another tenant gets the same 404 as an unknown one.
    if (!user || user.tenant !== tenant) {
      return refuse(404, 'Unknown user');
    }
    if (!mayActFor(ctx, auth.session, user.id)) {
      return refuse(403, 'Not authorized');
    }
    if (!ctx.network.stationById(tenant, url.searchParams.get('ChargingStationID') ?? '')) {
      return refuse(404, 'Unknown charging station');
    }
    sessions.sync();
    return {
      status: 200,
      json: buildSessionContext(
        ctx,
        tenant,
        user.id,
        url.searchParams.get('CarID'),
        url.searchParams.get('TagID'),
        sessions.now(),
      ),
    };
  });

  router.add('PUT', '/v1/api/transactions/start', ({ req, body }) => {
    const auth = authorize(req, tokenSecret, store, 'ChargingStation:RemoteStartTransaction');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    const tenant = auth.session.tenantSubdomain;
    const start = (body ?? {}) as StartBody;
    const { chargingStationID, userID, carID, args } = start;
    // The whole body is checked before any lookup, and these tests also narrow the types used
    // below. The connector must be a number, not a numeric string, while the car, both states of
    // charge and the departure time may be null or absent.
    if (
      typeof chargingStationID !== 'string' ||
      typeof userID !== 'string' ||
      typeof args?.visualTagID !== 'string' ||
      typeof args.connectorId !== 'number' ||
      !(carID === undefined || carID === null || typeof carID === 'string') ||
      !isStateOfCharge(start.carStateOfCharge) ||
      !isStateOfCharge(start.targetStateOfCharge) ||
      !isOptionalDate(start.departureTime)
    ) {
      return refuse(400, 'Malformed start request');
    }
    const user = store.userById(userID);
    if (!user || user.tenant !== tenant || !ctx.network.stationById(tenant, chargingStationID)) {
      return refuse(404, 'Unknown user or charging station');
    }
    if (!mayActFor(ctx, auth.session, user.id)) {
      return refuse(403, 'Not authorized');
    }
    // The badge is sought by its visual ID among this user's own tags only. Someone else's badge
    // is therefore not found, and the start ends as Rejected rather than as a 404.
    const tag = tagsOfUser(ctx, tenant, user.id).find((item) => item.visualID === args.visualTagID);
    const car = carID
      ? carsOfUser(ctx, tenant, user.id).find((item) => item.id === carID)
      : undefined;
    // A car is optional, but one that is named must belong to the user. Without this check the
    // session would start with no car and the caller would not learn why.
    if (carID && !car) {
      return refuse(404, 'Unknown car');
    }
    // The station is asked only for an active badge of a user the billing lets charge.
    if (!tag?.active || user.status !== 'A' || billingErrorCodes(ctx, tenant, user.id).length > 0) {
      // A rejected start is still a 200, so callers have to read the status in the body and not
      // only the HTTP code.
      return { status: 200, json: { status: 'Rejected' } };
    }
    const answer = sessions.start({
      tenant,
      chargingStationID,
      connectorId: args.connectorId,
      userID: user.id,
      tag,
      car,
      priceUnit: user.currency,
      carStateOfCharge: start.carStateOfCharge,
      targetStateOfCharge: start.targetStateOfCharge,
      departureTime: start.departureTime,
    });
    return { status: 200, json: answer };
  });

  router.add('PUT', '/v1/api/transactions/:id/stop', ({ req, params }) => {
    const auth = authorize(req, tokenSecret, store, 'ChargingStation:RemoteStopTransaction');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    const tenant = auth.session.tenantSubdomain;
    const transaction = sessions.transactionById(tenant, Number(params.id));
    if (!transaction) {
      return refuse(404, 'Unknown transaction');
    }
    // Narrower than mayActFor: the right to list users is not enough to stop another user's
    // session. The rule matches canRemoteStopTransaction in transactionAnswer, so keep the two in
    // step.
    if (auth.session.id !== transaction.userID && auth.session.role !== ADMIN_ROLE) {
      return refuse(403, 'Not authorized');
    }
    // The signed-in user's id is passed along as well, since an administrator may be stopping a
    // session that belongs to someone else.
    return { status: 200, json: sessions.stop(tenant, transaction.id, auth.session.id) };
  });

  router.add('GET', '/v1/api/transactions/:id', ({ req, url, params }) => {
    const auth = authorize(req, tokenSecret, store, 'Transaction:Read');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    // The sync comes before the lookup, so that the transaction is read after it and not before.
    sessions.sync();
    const transaction = sessions.transactionById(auth.session.tenantSubdomain, Number(params.id));
    if (!transaction) {
      return refuse(404, 'Unknown transaction');
    }
    if (!mayActFor(ctx, auth.session, transaction.userID)) {
      return refuse(403, 'Not authorized');
    }
    return transactionAnswer(ctx, auth.session, transaction, url);
  });

  router.add('GET', '/v1/api/transactions/:id/consumptions', ({ req, url, params }) => {
    const auth = authorize(req, tokenSecret, store, 'Transaction:Read');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    const tenant = auth.session.tenantSubdomain;
    const transaction = sessions.transactionById(tenant, Number(params.id));
    if (!transaction) {
      return refuse(404, 'Unknown transaction');
    }
    if (!mayActFor(ctx, auth.session, transaction.userID)) {
      return refuse(403, 'Not authorized');
    }
    const all = url.searchParams.get('LoadAllConsumptions') === 'true';
    return {
      status: 200,
      json: { id: transaction.id, values: sessions.consumptionsOf(tenant, transaction.id, all) },
    };
  });

  router.add('GET', '/v1/api/connector-pricing', ({ req, url }) => {
    const auth = authorize(req, tokenSecret, store, 'ChargingStation:Read');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    const tenant = auth.session.tenantSubdomain;
    // An unknown tenant fails this test too, because the optional chain gives undefined.
    if (!store.tenantBySubdomain(tenant)?.activeComponents.includes('pricing')) {
      return refuse(403, 'Pricing is not active');
    }
    const station = ctx.network.stationById(
      tenant,
      url.searchParams.get('ChargingStationID') ?? '',
    );
    const connectorID = numberParam(url, 'ConnectorID');
    // An unknown station and an unknown connector share this 404: without a station the chain
    // gives undefined, which counts as no match.
    if (!station?.connectors.some((connector) => connector.connectorId === connectorID)) {
      return refuse(404, 'Unknown connector');
    }
    const start = Date.parse(url.searchParams.get('StartDateTime') ?? '');
    const end = Date.parse(url.searchParams.get('EndDateTime') ?? '');
    // A missing or unreadable date parses to NaN and is refused here, as is an empty or reversed
    // window. The NaN tests are needed because comparisons with NaN are false and would let it
    // through.
    if (Number.isNaN(start) || Number.isNaN(end) || end <= start || end - start > WINDOW_LIMIT_MS) {
      return refuse(400, 'Malformed pricing window');
    }
    // Equal neighbouring bands are merged, even across midnight: a window from 20:00 to 02:00 UTC
    // gives two periods, 20:00 to 21:00 at 0.45 per kWh and 21:00 to 02:00 at 0.25.
    return { status: 200, json: pricingPeriods(start, end) };
  });

  // Test-only: the billing error codes a user's session context answers (null: computed again).
  router.add('POST', '/__admin/sessions/billing-errors', ({ body }) => {
    const { userID, errorCodes } = (body ?? {}) as Record<string, unknown>;
    const codes = Object.values(StartTransactionErrorCode) as string[];
    // Null is accepted beside a list of known codes. An empty list passes too, as every holds for
    // no elements.
    if (
      typeof userID !== 'string' ||
      !(
        errorCodes === null ||
        (Array.isArray(errorCodes) && errorCodes.every((code) => codes.includes(code)))
      )
    ) {
      return refuse(400, 'Expected {userID, errorCodes}');
    }
    sessions.setBillingErrorCodes(userID, errorCodes as StartTransactionErrorCode[] | null);
    return { status: 200, json: { userID, errorCodes } };
  });

  // Test-only: no vehicle plugged into a connector, so that the station refuses a start.
  router.add('POST', '/__admin/sessions/unplugged', ({ body }) => {
    const { tenant, chargingStationID, connectorId, unplugged } = (body ?? {}) as Record<
      string,
      unknown
    >;
    if (
      typeof tenant !== 'string' ||
      typeof chargingStationID !== 'string' ||
      typeof connectorId !== 'number'
    ) {
      return refuse(400, 'Expected {tenant, chargingStationID, connectorId, unplugged}');
    }
    // Leaving unplugged out counts as true; only an explicit false plugs the vehicle back in.
    sessions.setUnplugged(tenant, chargingStationID, connectorId, unplugged !== false);
    return { status: 200, json: { tenant, chargingStationID, connectorId } };
  });
  registerSessionHistoryRoutes(router, ctx);
}
