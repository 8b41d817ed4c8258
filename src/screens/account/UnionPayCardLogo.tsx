import { Path, Text } from '../../platform/vectorDrawing';

import CardBrandCanvas, { type CardBrandDrawingProps } from './CardBrandCanvas';

const BANDS = [
  { color: '#D10429', x: 150 },
  { color: '#022E64', x: 330 },
  { color: '#076F74', x: 510 },
];

/** UnionPay: a white card with a red, a dark blue and a teal slanted band under the name. */
export default function UnionPayCardLogo(props: CardBrandDrawingProps) {
  return (
    <CardBrandCanvas {...props} label="UnionPay" background="#FFFFFF" outline="#E1E1E1">
      {BANDS.map(({ color, x }) => (
        <Path
          key={color}
          d={`M${x} 60 L${x + 190} 60 L${x + 130} 440 L${x - 60} 440 Z`}
          fill={color}
        />
      ))}
      <Text
        x={390}
        y={285}
        fill="#FEFEFE"
        fontSize={104}
        fontWeight="bold"
        fontStyle="italic"
        textAnchor="middle"
      >
        UnionPay
      </Text>
    </CardBrandCanvas>
  );
}
