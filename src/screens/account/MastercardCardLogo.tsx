/*
 * Draws the Mastercard card as two discs with the word mark written twice above them.
 */
import { Circle, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

/** Mastercard: a red and an orange disc overlapping on dark blue, the word mark shadowed. */
export default function MastercardCardLogo(props: CardBrandDrawingProps) {
  // Shared by both copies of the word so that they differ only in position and colour.
  const word = {
    fontSize: 96,
    fontWeight: 'bold' as const,
    fontStyle: 'italic' as const,
    textAnchor: 'middle' as const,
  };
  // The black copy is painted first, 4 units left of and below the white one, and so shows as its
  // shadow.
  return (
    <CardBrandCanvas {...props} label="Mastercard" background="#16366F">
      <Circle cx={300} cy={235} r={165} fill="#D9222A" />
      <Circle cx={480} cy={235} r={165} fill="#EE9F2D" />
      <Text x={386} y={284} fill="#000000" {...word}>
        mastercard
      </Text>
      <Text x={390} y={280} fill="#FFFFFF" {...word}>
        mastercard
      </Text>
      <Text x={660} y={250} fill="#FFFFFF" fontSize={34}>
        ®
      </Text>
    </CardBrandCanvas>
  );
}
