import type { StartTransactionErrorCode } from '../../enums/TransactionEnums';
import type { UserRole, UserStatus } from '../../enums/UserEnums';
import type { PaymentMethod } from './Billing';
import type { Car } from './Car';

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

export interface SmartChargingSessionParameters {
  departureTime?: string;
  carStateOfCharge?: number;
  targetStateOfCharge?: number;
}

/** What a start of charge for this user on this connector would use. */
export interface UserSessionContext {
  tag?: Tag;
  car?: Car;
  paymentMethod?: PaymentMethod;
  /** Any of them blocks a start. */
  errorCodes?: StartTransactionErrorCode[];
  smartChargingSessionParameters?: SmartChargingSessionParameters;
}

/** The user's default badge and vehicle. */
export interface UserDefaultTagCar {
  tag?: Tag;
  car?: Car;
  errorCodes?: StartTransactionErrorCode[];
}

/** The answer of the user-picture request. */
export interface UserImage {
  id?: string;
  image?: string | null;
}
