/*
 * Works out what a start would use for one user: a badge, a car, a payment method, the billing
 * errors and, with smart charging, suggested parameters. The context route returns the result as
 * its answer, while the start route calls the tag, car and billing helpers directly, so both apply
 * the same rules. Nothing here changes the stores it reads.
 */
import { StartTransactionErrorCode } from '../../../src/core/enums/TransactionEnums';
import type { Car } from '../../../src/core/server/types/Car';
import type { Tag } from '../../../src/core/server/types/User';
import type { UserSessionContext } from '../../../src/core/server/types/UserSessionContext';
import type { ServerContext } from '../context';

const SMART_CHARGING = 'smartCharging';
const BILLING = 'billing';
const DEPARTURE_AFTER_MS = 8 * 3_600_000;
const QUARTER_MS = 15 * 60_000;
const DEFAULT_TARGET_STATE_OF_CHARGE = 80;

export function tagsOfUser(ctx: ServerContext, tenant: string, userID: string): Tag[] {
  return ctx.billing.tagsOf(tenant).filter((tag) => tag.userID === userID);
}

export function carsOfUser(ctx: ServerContext, tenant: string, userID: string): Car[] {
  return ctx.account.carsOf(tenant).filter((car) => car.userID === userID);
}

// The one asked for when it is the user's, else the default one, else the first.
function pick<T extends { id: string; default?: boolean }>(
  items: T[],
  wanted: string | null,
  usable: (item: T) => boolean = () => true,
): T | undefined {
  // The usable test does not apply to the item asked for: an inactive badge requested by its id is
  // still returned, while an inactive default is passed over for the first active one.
  return (
    items.find((item) => item.id === wanted) ??
    items.find((item) => item.default && usable(item)) ??
    items.find(usable)
  );
}

// A vehicle's state of charge, as its telematics would report it; stable for one vehicle.
function carStateOfCharge(car: Car): number {
  const reported = car.telematics?.data?.soc;
  if (reported) {
    return reported;
  }
  // The character codes of the id are summed and folded into 20 to 50. For the id "ab", 97 + 98 =
  // 195, 195 % 31 = 9, and the result is 29.
  const digits = [...car.id].reduce((sum, char) => sum + char.charCodeAt(0), 0);
  return 20 + (digits % 31);
}

/** The billing error codes a start of this user meets; the ones set by a test win. */
export function billingErrorCodes(
  ctx: ServerContext,
  tenant: string,
  userID: string,
): StartTransactionErrorCode[] {
  const set = ctx.sessions.billingErrorCodesOf(userID);
  // An empty list is truthy, so setting one forces a start without billing errors, whereas null
  // falls through to the computation.
  if (set) {
    return set;
  }
  const organization = ctx.store.tenantBySubdomain(tenant);
  const user = ctx.store.userById(userID);
  // Users with free access, and tenants without billing, need no payment method.
  if (!organization?.activeComponents.includes(BILLING) || !user || user.freeAccess) {
    return [];
  }
  return ctx.billing.paymentMethodsOf(userID).length === 0
    ? [StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD]
    : [];
}

/** What a start of this user on this connector would use. */
export function buildSessionContext(
  ctx: ServerContext,
  tenant: string,
  userID: string,
  carID: string | null,
  tagID: string | null,
  now: number,
): UserSessionContext {
  const organization = ctx.store.tenantBySubdomain(tenant);
  const user = ctx.store.userById(userID);
  const tag = pick(tagsOfUser(ctx, tenant, userID), tagID, (item) => item.active === true);
  const car = pick(carsOfUser(ctx, tenant, userID), carID);
  const paymentMethods = ctx.billing.paymentMethodsOf(userID);
  const context: UserSessionContext = {
    tag,
    car,
    paymentMethod:
      user?.freeAccess || !organization?.activeComponents.includes(BILLING)
        ? undefined
        : (paymentMethods.find((method) => method.isDefault) ?? paymentMethods[0]),
    errorCodes: billingErrorCodes(ctx, tenant, userID),
  };
  if (organization?.activeComponents.includes(SMART_CHARGING)) {
    // Rounded up to a quarter of an hour: at 10:07 the departure is 18:07, which becomes 18:15,
    // while 10:00 gives exactly 18:00.
    const departure = Math.ceil((now + DEPARTURE_AFTER_MS) / QUARTER_MS) * QUARTER_MS;
    context.smartChargingSessionParameters = {
      departureTime: new Date(departure).toISOString(),
      carStateOfCharge: car ? carStateOfCharge(car) : 0,
      targetStateOfCharge: DEFAULT_TARGET_STATE_OF_CHARGE,
    };
  }
  return context;
}
