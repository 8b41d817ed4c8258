import { Path, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

/** Visa: the white word mark on a blue card, with a golden accent at its left. */
export default function VisaCardLogo(props: CardBrandDrawingProps) {
  return (
    <CardBrandCanvas {...props} label="Visa" background="#0E4595">
      <Path d="M120 178 L236 178 L226 214 L120 214 Z" fill="#F2AE14" />
      <Text
        x={410}
        y={326}
        fill="#FFFFFF"
        fontSize={210}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
        letterSpacing={4}
      >
        VISA
      </Text>
    </CardBrandCanvas>
  );
}
