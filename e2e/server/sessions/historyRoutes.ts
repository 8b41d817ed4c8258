/*
 * Answers the lists of finished and running sessions from two sources merged at each request: a
 * seeded history kept in memory and the simulated sessions of the context. A request is
 * authorized, the simulation is synced, and the sessions are split by whether they have a `stop`.
 * They are then filtered by the user's rights and the query, and end up as either a bare count or
 * a sorted page. Registering the routes also ties the history to the store's resets and to the
 * lookup of a session by id.
 */
import type { UserStatus } from '../../../src/core/enums/UserEnums';
import type { Transaction, TransactionStats } from '../../../src/core/server/types/Transaction';
import type { User } from '../../../src/core/server/types/User';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize } from '../routes/guard';
import type { Answer, TokenPayload } from '../types';
import { HISTORY_TENANT, type HistoryEntry, seedHistory } from './history';

type Listed = HistoryEntry;

/**
 * Copies just these fields, so whatever else the store keeps about a user stays out of the answer.
 * An unknown user gives `undefined`.
 */
function publicUser(ctx: ServerContext, id: string | undefined): User | undefined {
  const user = ctx.store.userById(id ?? '');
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

/** The organization's seeded history, built again at each reset from its stations of then. */
class SessionHistory {
  private entries: HistoryEntry[] = [];

  /**
   * Builds the first history at once, so `ctx.network` and `ctx.sessions` must already be in place
   * when this is constructed.
   */
  public constructor(private readonly ctx: ServerContext) {
    // Registered after the network's own reset, so the stations are those of the new seed.
    ctx.store.onReset(() => this.reset());
    this.reset();
  }

  /**
   * Replaces the whole array. The time comes from the sessions' clock, so the seeded dates follow
   * the same clock as the simulated ones.
   */
  public reset(): void {
    this.entries = seedHistory(
      this.ctx.network.stationsOf(HISTORY_TENANT),
      this.ctx.sessions.now(),
    );
  }

  /**
   * Another organization gets `undefined` even for an id that exists in the history. The stored
   * object itself is returned, not a copy.
   */
  public byId(tenant: string, id: number): Transaction | undefined {
    return tenant === HISTORY_TENANT
      ? this.entries.find((entry) => entry.transaction.id === id)?.transaction
      : undefined;
  }

  /** The seeded sessions and the simulated ones, each with its roaming flag. */
  public sessionsOf(tenant: string): Listed[] {
    // Only an `issuer` of exactly `false` marks a session as roaming; if its station can't be
    // found, the session counts as local.
    const simulated = this.ctx.sessions.transactionsOf(tenant).map((transaction) => ({
      transaction,
      roaming: this.ctx.network.stationById(tenant, transaction.chargeBoxID)?.issuer === false,
    }));
    return [...(tenant === HISTORY_TENANT ? this.entries : []), ...simulated];
  }
}

/**
 * A missing or unreadable date becomes `undefined`, which the filter takes as no limit, so it
 * never causes a refusal.
 */
function instantParam(url: URL, name: string): number | undefined {
  const value = Date.parse(url.searchParams.get(name) ?? '');
  return Number.isNaN(value) ? undefined : value;
}

/**
 * Expects `search` in lower case already, as only the texts are lowered here. Any part of a text
 * matches: "100" finds the session with id 10001.
 */
function matchesSearch(ctx: ServerContext, transaction: Transaction, search: string): boolean {
  const user = ctx.store.userById(transaction.userID ?? '');
  return [String(transaction.id), transaction.chargeBoxID, user?.name, user?.firstName, user?.email]
    .filter((text): text is string => !!text)
    .some((text) => text.toLowerCase().includes(search));
}

/** The sessions the query and the signed-in user's rights let through. */
function filterSessions(
  ctx: ServerContext,
  session: TokenPayload,
  sessions: Listed[],
  url: URL,
): Listed[] {
  // Without this right a user sees his own sessions only. `UserID` is checked as well, so asking
  // for somebody else gives an empty list, not an error.
  const mayListUsers = ctx.store.scopesOf(session.role).includes('User:List');
  // Several users are separated by "|"; empty parts are dropped, so a missing parameter means no
  // narrowing by user.
  const userIDs = (url.searchParams.get('UserID') ?? '').split('|').filter(Boolean);
  const from = instantParam(url, 'StartDateTime');
  const to = instantParam(url, 'EndDateTime');
  const localOnly = url.searchParams.get('Issuer') !== 'false';
  const search = (url.searchParams.get('Search') ?? '').trim().toLowerCase();
  return sessions.filter(({ transaction, roaming }) => {
    const start = Date.parse(transaction.timestamp);
    return (
      (mayListUsers || transaction.userID === session.id) &&
      (userIDs.length === 0 || userIDs.includes(transaction.userID ?? '')) &&
      (from === undefined || start >= from) &&
      (to === undefined || start <= to) &&
      (!localOnly || !roaming) &&
      (!search || matchesSearch(ctx, transaction, search))
    );
  });
}

/**
 * Only the exact value "timestamp" sorts oldest first; any other value falls back to newest first.
 */
function sortSessions(sessions: Listed[], url: URL): Listed[] {
  const ascending = (url.searchParams.get('SortFields') ?? '-timestamp') === 'timestamp';
  // Sorts a copy, since `sort` changes its array. Sessions with the same start are ordered by id,
  // which keeps them in a fixed order between pages.
  return [...sessions].sort((first, second) => {
    const order =
      Date.parse(first.transaction.timestamp) - Date.parse(second.transaction.timestamp) ||
      first.transaction.id - second.transaction.id;
    return ascending ? order : -order;
  });
}

/**
 * Figures a session lacks, such as those of a missing `stop`, count as 0. The price is rounded
 * once, after summing, so rounding errors don't pile up per session.
 */
export function computeStats(transactions: Transaction[]): TransactionStats {
  const starts = transactions.map((transaction) => Date.parse(transaction.timestamp));
  const sum = (read: (transaction: Transaction) => number | undefined) =>
    transactions.reduce((total, transaction) => total + (read(transaction) ?? 0), 0);
  // The timestamps need the length check: `Math.min()` without arguments is Infinity, and
  // `toISOString` throws on such a date.
  return {
    count: transactions.length,
    totalConsumptionWattHours: sum((transaction) => transaction.stop?.totalConsumptionWh),
    totalDurationSecs: sum((transaction) => transaction.stop?.totalDurationSecs),
    totalInactivitySecs: sum(
      (transaction) =>
        (transaction.stop?.totalInactivitySecs ?? 0) + (transaction.stop?.extraInactivitySecs ?? 0),
    ),
    totalPrice: Math.round(sum((transaction) => transaction.stop?.price) * 100) / 100,
    firstTimestamp: starts.length > 0 ? new Date(Math.min(...starts)).toISOString() : undefined,
    lastTimestamp: starts.length > 0 ? new Date(Math.max(...starts)).toISOString() : undefined,
  };
}

function withUsers(ctx: ServerContext, transaction: Transaction, url: URL): Transaction {
  const withUser = url.searchParams.get('WithUser') === 'true';
  // The transaction is shared with the history, so users are attached to a copy. The spread is
  // shallow, hence `stop` gets its own copy below before its user is set.
  const listed: Transaction = { ...transaction, user: undefined, tag: undefined, car: undefined };
  if (withUser) {
    listed.user = publicUser(ctx, transaction.userID);
    if (listed.stop) {
      listed.stop = { ...listed.stop, user: publicUser(ctx, listed.stop.userID) };
    }
  }
  return listed;
}

/** A list answer: `count` -1 unless only the count is asked, as the real server answers. */
function listAnswer(ctx: ServerContext, sessions: Listed[], url: URL, statistics: boolean): Answer {
  // Counted and summed before paging, so the statistics cover every session that passed the
  // filters, not just the page.
  const transactions = sessions.map((entry) => entry.transaction);
  const stats =
    statistics && url.searchParams.get('Statistics') === 'history'
      ? computeStats(transactions)
      : undefined;
  if (url.searchParams.get('OnlyRecordCount') === 'true') {
    return { status: 200, json: { count: transactions.length, result: [], stats } };
  }
  // Unreadable or negative numbers become 0. For `Limit` a 0 then turns into 100, so
  // `Skip=20&Limit=-5` answers sessions 21 to 120.
  const skip = Math.max(0, Number(url.searchParams.get('Skip') ?? 0) || 0);
  const limit = Math.max(0, Number(url.searchParams.get('Limit') ?? 0) || 0) || 100;
  const page = sortSessions(sessions, url)
    .slice(skip, skip + limit)
    .map((entry) => withUsers(ctx, entry.transaction, url));
  return { status: 200, json: { count: -1, result: page, stats } };
}

/** The finished sessions (history and statistics) and the sessions in progress. */
export function registerSessionHistoryRoutes(router: Router, ctx: ServerContext): void {
  const history = new SessionHistory(ctx);
  const { store, tokenSecret, sessions } = ctx;

  // A seeded session is read by id like a simulated one (its details).
  sessions.addArchive((tenant, id) => history.byId(tenant, id));

  router.add('GET', '/v1/api/transactions/status/completed', ({ req, url }) => {
    const auth = authorize(req, tokenSecret, store, 'Transaction:List');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    // Synced before the lists are read, because the split below depends on whether a session has
    // its `stop` yet.
    sessions.sync();
    const finished = history
      .sessionsOf(auth.session.tenantSubdomain)
      .filter((entry) => !!entry.transaction.stop);
    // Filtering comes before the answer is built, so even a bare count or a sum covers only
    // sessions the user may see.
    return listAnswer(ctx, filterSessions(ctx, auth.session, finished, url), url, true);
  });

  router.add('GET', '/v1/api/transactions/status/active', ({ req, url }) => {
    const auth = authorize(req, tokenSecret, store, 'Transaction:List');
    if ('refusal' in auth) {
      return auth.refusal;
    }
    sessions.sync();
    const running = history
      .sessionsOf(auth.session.tenantSubdomain)
      .filter((entry) => !entry.transaction.stop);
    // `false` makes this list ignore the `Statistics` parameter.
    return listAnswer(ctx, filterSessions(ctx, auth.session, running, url), url, false);
  });
}
