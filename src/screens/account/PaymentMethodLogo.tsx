/*
 * Picks the drawing for a card brand from a lookup table and renders it at the asked size. An
 * absent, empty or unlisted brand gives null, so callers need no check of their own.
 */
import type { ComponentType } from 'react';

import { StripePaymentMethodBrands } from '../../core/enums/BillingEnums';
import { scale } from '../../platform/sizeScaling';
import AmexCardLogo from './AmexCardLogo';
import type { CardBrandDrawingProps, LogoSize } from './CardBrandCanvas';
import DinersClubCardLogo from './DinersClubCardLogo';
import DiscoverCardLogo from './DiscoverCardLogo';
import JcbCardLogo from './JcbCardLogo';
import MastercardCardLogo from './MastercardCardLogo';
import UnionPayCardLogo from './UnionPayCardLogo';
import VisaCardLogo from './VisaCardLogo';

export interface PaymentMethodLogoProps {
  /**
   * Takes any string, since the brand may be one the enum doesn't list.
   */
  brand?: string | null;
  width?: LogoSize;
  height?: LogoSize;
}

// Cartes Bancaires and unknown brands have no drawing: the logo area stays empty.
const DRAWINGS: Partial<Record<string, ComponentType<CardBrandDrawingProps>>> = {
  [StripePaymentMethodBrands.AMEX]: AmexCardLogo,
  [StripePaymentMethodBrands.DINERS_CLUB]: DinersClubCardLogo,
  [StripePaymentMethodBrands.DISCOVER]: DiscoverCardLogo,
  [StripePaymentMethodBrands.JCB]: JcbCardLogo,
  [StripePaymentMethodBrands.MASTERCARD]: MastercardCardLogo,
  [StripePaymentMethodBrands.UNION_PAY]: UnionPayCardLogo,
  [StripePaymentMethodBrands.VISA]: VisaCardLogo,
};

/** The drawing of a card brand at the given size, or nothing. */
export default function PaymentMethodLogo({ brand, width, height }: PaymentMethodLogoProps) {
  // The own-property check matters because the table is a plain object: a brand such as
  // "constructor" would otherwise find an inherited function and render it as a component.
  const Drawing =
    brand && Object.prototype.hasOwnProperty.call(DRAWINGS, brand) ? DRAWINGS[brand] : undefined;
  if (!Drawing) {
    return null;
  }
  // Each side falls back separately, so giving only a width leaves the height at scale(80).
  return <Drawing width={width ?? scale(80)} height={height ?? scale(80)} />;
}
