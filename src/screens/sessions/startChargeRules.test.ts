/*
 * Checks the rules that decide whether a charge can be started and how the scheduling inputs
 * behave. Settings errors are computed first and then feed the start button check, together with
 * loading, connector and pending state. The rest covers parsing a typed state of charge, pushing
 * the target above a new current value, and merging typed values with a fresh context answer. Each
 * table row changes one condition from a valid base, so a failing row points to one rule.
 */
import { ChargePointStatus } from '../../core/enums/ChargingStationEnums';
import { StartTransactionErrorCode } from '../../core/enums/TransactionEnums';
import { UserStatus } from '../../core/enums/UserEnums';
import type { Connector } from '../../core/server/types/ChargingStation';
import type { Tag, User } from '../../core/server/types/User';
import type { UserSessionContext } from '../../core/server/types/UserSessionContext';
import {
  computeNumericSoC,
  computeSettingsErrors,
  isPendingCharging,
  isStartButtonDisabled,
  mergeSchedulingValues,
  nextTargetStateOfCharge,
  type SettingsInput,
} from './startChargeRules';

/**
 * A fixed clock, so a departure time counts as past or future regardless of when the tests run.
 */
const NOW = new Date('2026-12-28T10:00:00Z');
const activeUser: User = { id: 'u1', name: 'Doe', status: UserStatus.ACTIVE };
const activeTag: Tag = { id: 't1', visualID: 'V1', active: true };
/**
 * All three parameters are truthy, so all three scheduling inputs count as shown; the
 * state-of-charge comparison needs both of its flags set.
 */
const smartContext: UserSessionContext = {
  smartChargingSessionParameters: {
    departureTime: '2026-12-28T18:00:00Z',
    carStateOfCharge: 30,
    targetStateOfCharge: 80,
  },
};

/**
 * The defaults raise no error; overrides are spread last so that a row can replace any of them,
 * even with null.
 */
function settings(overrides: Partial<SettingsInput> = {}): SettingsInput {
  return {
    user: activeUser,
    tag: activeTag,
    context: {},
    currentStateOfCharge: null,
    targetStateOfCharge: null,
    departureTime: null,
    now: NOW,
    ...overrides,
  };
}

describe('what forbids a start', () => {
  it('nothing, with an active user and badge and no billing error', () => {
    expect(Object.values(computeSettingsErrors(settings())).some(Boolean)).toBe(false);
  });

  // The third element lists every error expected, not just one. A missing badge raises two,
  // because having no tag also counts as not having an active one. With both inputs shown and
  // empty, each counts as 0, and 0 <= 0 is an error.
  it.each<[string, Partial<SettingsInput>, string[]]>([
    ['no user', { user: null }, ['inactiveUserError']],
    [
      'a blocked user',
      { user: { ...activeUser, status: UserStatus.BLOCKED } },
      ['inactiveUserError'],
    ],
    ['no badge', { tag: null }, ['inactiveBadgeError', 'noBadgeError']],
    ['an inactive badge', { tag: { ...activeTag, active: false } }, ['inactiveBadgeError']],
    [
      'a billing error',
      { context: { errorCodes: [StartTransactionErrorCode.BILLING_NO_PAYMENT_METHOD] } },
      ['billingError'],
    ],
    [
      'a target not above the current state of charge',
      { context: smartContext, currentStateOfCharge: 80, targetStateOfCharge: 80 },
      ['SoCError'],
    ],
    ['both inputs shown and empty', { context: smartContext }, ['SoCError']],
    [
      'a departure time in the past',
      { departureTime: new Date(NOW.getTime() - 1000) },
      ['departureTimeError'],
    ],
  ])('%s', (_case, overrides, expected) => {
    const errors = computeSettingsErrors(settings(overrides));
    // Names come out in the order `computeSettingsErrors` writes its properties, so the expected
    // arrays must follow that order.
    const raised = Object.entries(errors)
      .filter(([, value]) => value)
      .map(([name]) => name);
    expect(raised).toEqual(expected);
  });

  it('ignores the states of charge while the context hides one input', () => {
    // A target of 0 is falsy, so that input counts as hidden. The held values 90 and 10 would
    // otherwise be an error, since 10 <= 90.
    const context = {
      smartChargingSessionParameters: { carStateOfCharge: 30, targetStateOfCharge: 0 },
    };
    expect(
      computeSettingsErrors(
        settings({ context, currentStateOfCharge: 90, targetStateOfCharge: 10 }),
      ).SoCError,
    ).toBe(false);
  });

  const startable: Connector = { connectorId: 1, canRemoteStartTransaction: true };
  // Taken from the real computation, so the "all clear" row also depends on the default settings
  // raising nothing.
  const noErrors = computeSettingsErrors(settings());
  const base = {
    errors: noErrors,
    contextLoading: false,
    refreshing: false,
    connector: startable,
    pending: false,
    startRequestRunning: false,
  };

  // One blocking condition per row is enough to disable the button; the first row shows that the
  // base alone leaves it enabled.
  it.each<[string, Partial<typeof base>, boolean]>([
    ['all clear', {}, false],
    ['while the context loads', { contextLoading: true }, true],
    ['while the context reloads', { refreshing: true }, true],
    ['without a connector', { connector: undefined }, true],
    [
      'without the right to start on the connector',
      { connector: { connectorId: 1, canRemoteStartTransaction: false } },
      true,
    ],
    ['while pending', { pending: true }, true],
    ['while the request runs', { startRequestRunning: true }, true],
    ['with a settings error', { errors: { ...noErrors, noBadgeError: true } }, true],
  ])('the start button %s: disabled %s', (_case, overrides, disabled) => {
    expect(isStartButtonDisabled({ ...base, ...overrides })).toBe(disabled);
  });

  // A preparing connector counts only together with an accepted start, whereas a running timer is
  // enough by itself, even with no status. An accepted start on an available connector is no
  // longer pending once the timer stops.
  it.each<[ChargePointStatus | undefined, boolean, boolean, boolean]>([
    [ChargePointStatus.PREPARING, true, false, true],
    [ChargePointStatus.PREPARING, false, false, false],
    [ChargePointStatus.AVAILABLE, true, false, false],
    [ChargePointStatus.AVAILABLE, true, true, true],
    [undefined, false, true, true],
  ])(
    'pending on a %s connector (accepted %s, timer %s): %s',
    (status, accepted, timer, pending) => {
      expect(isPendingCharging({ connectorId: 1, status }, accepted, timer)).toBe(pending);
    },
  );
});

describe('state-of-charge inputs', () => {
  it.each<[string, number | null]>([
    ['150', 100],
    ['100', 100],
    ['07', 7],
    ['0', 0],
    ['-5', null],
    ['', null],
    ['abc', null],
    ['42x', 42],
  ])('"%s" holds %s', (text, value) => {
    // Parsing stops at the first character that isn't a digit, so "42x" gives 42. "150" is capped
    // to 100, while "-5" parses but is rejected as negative, unlike "0", which is a valid value.
    expect(computeNumericSoC(text)).toBe(value);
  });

  // Columns after the name are the held current value, the new current value, the new target and
  // the expected target.
  it.each<[string, number | null, number | null, number | null, number | null]>([
    ['a new current value raises the target above it', 20, 80, 50, 81],
    ['the target never drops for a new current value', 20, 30, 90, 90],
    ['the target stops at 100', 20, 100, 50, 100],
    ['typing in the target keeps it, even below the current', 80, 80, 10, 10],
    ['an emptied current value keeps the target', 80, null, 90, 90],
    ['a current value of 0 keeps the target', 80, 0, 90, 90],
    ['a new current value with no target', 20, 40, null, 41],
  ])('%s', (_case, heldCurrent, newCurrent, newTarget, target) => {
    // From 20 to 80 with a target of 50, the result is max(min(81, 100), 50) = 81. At 100 the cap
    // wins over 101, so the target can equal the current value there. An unchanged, null or 0
    // current value returns the new target untouched.
    expect(nextTargetStateOfCharge(heldCurrent, newCurrent, newTarget)).toBe(target);
  });
});

describe('scheduling values after a context answer', () => {
  // Each value differs from its counterpart in `smartContext`, so the result shows which side won.
  const typed = {
    departureTime: new Date('2026-12-28T20:00:00Z'),
    currentStateOfCharge: 45,
    targetStateOfCharge: 90,
  };

  it('keeps what the user set while the context still asks for it', () => {
    expect(mergeSchedulingValues(typed, smartContext)).toEqual(typed);
  });

  it('takes the context values when nothing is held', () => {
    // Null marks a value as not held, so each one falls through to the context, and the departure
    // string becomes a Date.
    expect(
      mergeSchedulingValues(
        { departureTime: null, currentStateOfCharge: null, targetStateOfCharge: null },
        smartContext,
      ),
    ).toEqual({
      departureTime: new Date('2026-12-28T18:00:00Z'),
      currentStateOfCharge: 30,
      targetStateOfCharge: 80,
    });
  });

  it('drops each value the context no longer asks for', () => {
    // The three values are dropped for different reasons: an invalid date, a 0 and a missing
    // target. What the user typed doesn't survive, because the context is checked before the held
    // values.
    expect(
      mergeSchedulingValues(typed, {
        smartChargingSessionParameters: { departureTime: 'not a date', carStateOfCharge: 0 },
      }),
    ).toEqual({ departureTime: null, currentStateOfCharge: null, targetStateOfCharge: null });
  });
});
