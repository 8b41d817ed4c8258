/*
 * Draws the JCB card from one table of bands, walked three times: for the gradients, the coloured
 * rectangles and the letters. Later shapes paint over earlier ones, so the panel comes before the
 * bands and the bands before their letters.
 */
import { LinearGradient, Rect, Stop, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

/**
 * Each id names a gradient and is also the fill reference of its band. The x values step by 165, a
 * band of 150 plus a gap of 15.
 */
const BANDS = [
  { id: 'jcbBlue', letter: 'J', from: '#1D2970', to: '#006DBA', x: 150 },
  { id: 'jcbRed', letter: 'C', from: '#6E2B2F', to: '#E30138', x: 315 },
  { id: 'jcbGreen', letter: 'B', from: '#007B40', to: '#55B330', x: 480 },
];

/** JCB: a white panel on a dark blue card with a blue, a red and a green band of letters. */
export default function JcbCardLogo(props: CardBrandDrawingProps) {
  // The bands run from 150 to 630 on a panel from 120 to 660, leaving 30 on each side.
  return (
    <CardBrandCanvas {...props} label="JCB" background="#0E4C96">
      {BANDS.map((band) => (
        <LinearGradient key={band.id} id={band.id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={band.from} />
          <Stop offset="1" stopColor={band.to} />
        </LinearGradient>
      ))}
      <Rect x={120} y={80} width={540} height={340} rx={34} fill="#FFFFFF" />
      {BANDS.map((band) => (
        <Rect
          key={band.id}
          x={band.x}
          y={110}
          width={150}
          height={280}
          rx={34}
          fill={`url(#${band.id})`}
        />
      ))}
      {BANDS.map((band) => (
        <Text
          key={`${band.id}Letter`}
          x={band.x + 75}
          y={300}
          fill="#FFFFFF"
          fontSize={150}
          fontWeight="bold"
          textAnchor="middle"
        >
          {band.letter}
        </Text>
      ))}
    </CardBrandCanvas>
  );
}
