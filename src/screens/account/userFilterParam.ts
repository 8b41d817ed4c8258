import type { User } from '../../core/server/types/User';
import type { FilterValue, FilterValues } from '../../ui/filterTypes';

/** The users held by a filter set under "users"; none unless it holds a list. */
export function filteredUsers(filters: FilterValues | null | undefined): User[] | null {
  const value: FilterValue = filters?.users;
  return Array.isArray(value) && value.length > 0 ? (value as User[]) : null;
}

/** "UserID": the ids of the filter's users joined with "|"; none without users. */
export function buildUserIDParam(filters: FilterValues | null | undefined): string | undefined {
  return filteredUsers(filters)
    ?.map((user) => user.id)
    .join('|');
}
