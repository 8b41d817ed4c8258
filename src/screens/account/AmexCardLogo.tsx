/*
 * Draws the American Express logo as shapes inside `CardBrandCanvas`, which receives the caller's
 * props, the label and the background.
 */
import { Rect, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { CARD_WIDTH, type CardBrandDrawingProps } from './CardBrandCanvas';

const BLUE = '#2557D6';

/** American Express: two white bands across a blue card, the name in the card's blue. */
export default function AmexCardLogo(props: CardBrandDrawingProps) {
  const word = {
    fill: BLUE,
    fontSize: 74,
    fontWeight: 'bold' as const,
    textAnchor: 'middle' as const,
  };
  // The bands span y 150 to 242 and 258 to 350, leaving 16 units of blue between them. Each text
  // baseline lies 20 above its band's lower edge (222 and 330), so band and text must move
  // together.
  return (
    <CardBrandCanvas {...props} label="American Express" background={BLUE}>
      <Rect x={0} y={150} width={CARD_WIDTH} height={92} fill="#FFFFFF" />
      <Rect x={0} y={258} width={CARD_WIDTH} height={92} fill="#FFFFFF" />
      <Text x={CARD_WIDTH / 2} y={222} letterSpacing={6} {...word}>
        AMERICAN
      </Text>
      <Text x={CARD_WIDTH / 2} y={330} letterSpacing={10} {...word}>
        EXPRESS
      </Text>
    </CardBrandCanvas>
  );
}
