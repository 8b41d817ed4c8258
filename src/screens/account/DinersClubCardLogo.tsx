import { Circle, Path, Rect } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

const BLUE = '#0079BE';

/** Diners Club: a white oblong on a blue card, holding a blue disc split by two half-discs. */
export default function DinersClubCardLogo(props: CardBrandDrawingProps) {
  return (
    <CardBrandCanvas {...props} label="Diners Club" background={BLUE}>
      <Rect x={150} y={120} width={480} height={260} rx={130} fill="#FFFFFF" />
      <Circle cx={390} cy={250} r={112} fill={BLUE} />
      <Path d="M372 168 A82 82 0 0 0 372 332 Z" fill="#FFFFFF" />
      <Path d="M408 168 A82 82 0 0 1 408 332 Z" fill="#FFFFFF" />
    </CardBrandCanvas>
  );
}
