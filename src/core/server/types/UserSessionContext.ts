import type { PaymentMethod } from './Billing';
import type { Car } from './Car';
import type { Tag } from './User';
import type { StartTransactionErrorCode } from '../../enums/TransactionEnums';

// The records that join a user's badge, vehicle and card: apart from User, which the vehicle,
// session and invoice records name, so that those stay free of import circles.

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
