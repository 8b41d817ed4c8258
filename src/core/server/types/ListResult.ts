import type { TransactionStats } from './Transaction';

/** A query parameter's value; none is left out of the query, a date goes as ISO text. */
export type QueryValue = string | number | boolean | Date | null | undefined;

/** Query parameters by their PascalCase name ("Search", "WithUser"). */
export type QueryParams = Record<string, QueryValue>;

/** What a list request asks for; each field is sent only when set (not 0, not false). */
export interface Paging {
  limit?: number;
  skip?: number;
  onlyRecordCount?: boolean;
}

/** The server's answer to a list request. */
export interface ListResult<T> {
  /** -1 when the server did not count: the count comes from a count-only request. */
  count: number;
  result: T[];
  /** The record fields the server filled for this user ("user.name"). */
  projectFields?: string[];
  /** Totals of completed sessions, with "Statistics" "history". */
  stats?: TransactionStats;
}
