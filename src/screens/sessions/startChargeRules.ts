import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { UserStatus } from '../../core/enums/UserEnums';
import I18nManager from '../../core/I18nManager';
import type { Connector } from '../../core/server/types/ChargingStation';
import type { Tag, User } from '../../core/server/types/User';
import type { UserSessionContext } from '../../core/server/types/UserSessionContext';

/** How long an accepted start shows as pending while the connector has not turned "Preparing". */
export const PENDING_CHARGING_TIMEOUT = 15000;

export interface SettingsErrors {
  inactiveUserError: boolean;
  inactiveBadgeError: boolean;
  noBadgeError: boolean;
  billingError: boolean;
  SoCError: boolean;
  departureTimeError: boolean;
}

/** Which scheduling inputs the session context asks for. */
export interface SchedulingFlags {
  departureShown: boolean;
  currentShown: boolean;
  targetShown: boolean;
}

export function computeSchedulingFlags(
  context: UserSessionContext | null | undefined,
): SchedulingFlags {
  const parameters = context?.smartChargingSessionParameters;
  return {
    departureShown: !!parameters?.departureTime,
    currentShown: !!parameters?.carStateOfCharge,
    targetShown: !!parameters?.targetStateOfCharge,
  };
}

export interface SettingsInput {
  user: User | null | undefined;
  tag: Tag | null | undefined;
  context: UserSessionContext | null | undefined;
  currentStateOfCharge: number | null | undefined;
  targetStateOfCharge: number | null | undefined;
  departureTime: Date | null | undefined;
  now: Date;
}

/** Everything about the chosen settings that forbids a start. */
export function computeSettingsErrors(input: SettingsInput): SettingsErrors {
  const { user, tag, context, departureTime, now } = input;
  const flags = computeSchedulingFlags(context);
  return {
    inactiveUserError: user?.status !== UserStatus.ACTIVE,
    inactiveBadgeError: !tag || !tag.active,
    noBadgeError: !tag,
    billingError: (context?.errorCodes?.length ?? 0) > 0,
    SoCError:
      flags.currentShown &&
      flags.targetShown &&
      (input.targetStateOfCharge ?? 0) <= (input.currentStateOfCharge ?? 0),
    departureTimeError: !!departureTime && departureTime.getTime() < now.getTime(),
  };
}

export interface StartAllowedInput {
  errors: SettingsErrors;
  contextLoading: boolean;
  refreshing: boolean;
  connector: Connector | null | undefined;
  pending: boolean;
  startRequestRunning: boolean;
}

export function isStartButtonDisabled(input: StartAllowedInput): boolean {
  return (
    input.contextLoading ||
    input.refreshing ||
    Object.values(input.errors).some(Boolean) ||
    !input.connector?.canRemoteStartTransaction ||
    input.pending ||
    input.startRequestRunning
  );
}

/** Pending: an accepted start while the connector prepares, or within the time-out. */
export function isPendingCharging(
  connector: Connector | null | undefined,
  startAccepted: boolean,
  pendingTimerRunning: boolean,
): boolean {
  return (
    (connector?.status === ChargePointStatus.PREPARING && startAccepted) || pendingTimerRunning
  );
}

/** The leading whole number of a state-of-charge field: 100 at most, none when negative or absent. */
export function computeNumericSoC(text: string): number | null {
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value) || value < 0) {
    return null;
  }
  return Math.min(value, 100);
}

/**
 * The target after a change of the inputs: a newly typed current value raises the target to
 * at least one above it (100 at most) and never lowers it.
 */
export function nextTargetStateOfCharge(
  heldCurrent: number | null,
  newCurrent: number | null,
  newTarget: number | null,
): number | null {
  if (newCurrent === heldCurrent || !newCurrent) {
    return newTarget;
  }
  return Math.max(Math.min(newCurrent + 1, 100), newTarget ?? 0);
}

export interface SchedulingValues {
  departureTime: Date | null;
  currentStateOfCharge: number | null;
  targetStateOfCharge: number | null;
}

/**
 * The scheduling values after a context answer: what the user set survives as long as the
 * context still asks for it; else the context's own values.
 */
export function mergeSchedulingValues(
  held: SchedulingValues,
  context: UserSessionContext,
): SchedulingValues {
  const parameters = context.smartChargingSessionParameters;
  const departure = parameters?.departureTime;
  return {
    departureTime: I18nManager.isValidDate(departure)
      ? (held.departureTime ?? new Date(departure))
      : null,
    currentStateOfCharge: parameters?.carStateOfCharge
      ? (held.currentStateOfCharge ?? parameters.carStateOfCharge)
      : null,
    targetStateOfCharge: parameters?.targetStateOfCharge
      ? (held.targetStateOfCharge ?? parameters.targetStateOfCharge)
      : null,
  };
}
