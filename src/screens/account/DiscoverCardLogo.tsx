import { Circle, Path, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

const ORANGE = '#F47216';

/** Discover: the white word mark on dark grey, an orange disc for its "O", an orange sweep. */
export default function DiscoverCardLogo(props: CardBrandDrawingProps) {
  const word = { fill: '#FFFFFF', fontSize: 92, fontWeight: 'bold' as const, y: 272 };
  return (
    <CardBrandCanvas {...props} label="Discover" background="#4D4D4D" cornerRadius={55}>
      <Path d="M300 500 Q620 470 780 250 L780 445 Q780 500 725 500 Z" fill={ORANGE} />
      <Text x={392} textAnchor="end" {...word}>
        DISC
      </Text>
      <Circle cx={440} cy={240} r={40} fill={ORANGE} />
      <Text x={486} textAnchor="start" {...word}>
        VER
      </Text>
    </CardBrandCanvas>
  );
}
