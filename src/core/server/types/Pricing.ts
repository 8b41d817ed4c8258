/**
 * Prices a connector over periods bounded by two date-time texts; the definition, each of its four
 * dimensions and each price may be absent.
 */
interface PricingDimension {
  /** Currency units. */
  price?: number;
  active?: boolean;
}

export interface PricingDefinition {
  dimensions?: {
    flatFee?: PricingDimension;
    /** Per kWh. */
    energy?: PricingDimension;
    /** Per hour. */
    chargingTime?: PricingDimension;
    /** Per hour. */
    parkingTime?: PricingDimension;
  };
}

export interface ConnectorPricingPeriod {
  startDateTime: string;
  endDateTime: string;
  pricingDefinition?: PricingDefinition;
}
