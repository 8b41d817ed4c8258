import type { UserRole, UserStatus } from '../../enums/UserEnums';

export interface User {
  id: string;
  /** "####" when anonymised. */
  name: string;
  firstName?: string;
  email?: string;
  role?: UserRole;
  status?: UserStatus;
  freeAccess?: boolean;
  mobile?: string;
  locale?: string;
  image?: string;
}

/** A badge. */
export interface Tag {
  id: string;
  visualID?: string;
  description?: string;
  active?: boolean;
  default?: boolean;
  userID?: string;
  /** Filled with "WithUser". */
  user?: User;
}

/** The answer of the user-picture request. */
export interface UserImage {
  id?: string;
  image?: string | null;
}
