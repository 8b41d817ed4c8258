import type { User } from './User';

export interface CarConverter {
  type?: string;
  /** The charging power in kW, despite the name. */
  powerWatts?: number;
  amperagePerPhase?: number;
  numberOfPhases?: number;
}

/** A vehicle model of the catalogue. */
export interface CarCatalog {
  id: number;
  vehicleMake?: string;
  vehicleModel?: string;
  vehicleModelVersion?: string;
  /** Picture URL. */
  image?: string;
  batteryCapacityFull?: number;
  fastChargePowerMax?: number;
  rangeReal?: number;
  rangeWLTP?: number;
  drivetrainPowerHP?: number;
  drivetrainTorque?: number;
  performanceAcceleration?: number;
  performanceTopspeed?: number;
  chargeStandardPower?: number;
  chargeStandardPhaseAmp?: number;
  chargeStandardPhase?: number;
  chargeAlternativePower?: number;
  chargeAlternativePhaseAmp?: number;
  chargeAlternativePhase?: number;
  chargeOptionPower?: number;
  chargeOptionPhaseAmp?: number;
  chargeOptionPhase?: number;
}

export interface CarTelematics {
  data?: {
    /** State of charge, percent. */
    soc?: number;
    /** km. */
    range?: number;
    /** km. */
    odometer?: number;
    lastUpdate?: string;
  };
}

export interface Car {
  id: string;
  vin?: string;
  licensePlate?: string;
  carCatalogID?: number;
  carCatalog?: CarCatalog;
  user?: User;
  userID?: string;
  converter?: CarConverter;
  default?: boolean;
  type?: string;
  telematics?: CarTelematics;
}

/** The fields a new vehicle is created with (`forced` is added by the server client). */
export interface CarCreation {
  vin: string;
  licensePlate: string;
  carCatalogID: number;
  converter?: CarConverter;
  type?: string;
  userID?: string;
  default?: boolean;
}
