import type { ReactNode } from 'react';
import Svg, { Rect } from '../../platform/vectorDrawing';

/** A size, or a share of the parent such as "23%". */
export type LogoSize = number | `${number}%`;

export interface CardBrandDrawingProps {
  width: LogoSize;
  height: LogoSize;
}

interface CardBrandCanvasProps extends CardBrandDrawingProps {
  /** The brand's name, for screen readers. */
  label: string;
  background: string;
  cornerRadius?: number;
  /** A thin outline, for a card as light as the row behind it. */
  outline?: string;
  children: ReactNode;
}

export const CARD_WIDTH = 780;
export const CARD_HEIGHT = 500;

/**
 * A card-shaped drawing of 780 × 500 units scaled into the given box, proportions kept and
 * centred; the brand's mark is drawn over its background.
 */
export default function CardBrandCanvas({
  width,
  height,
  label,
  background,
  cornerRadius = 40,
  outline,
  children,
}: CardBrandCanvasProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${CARD_WIDTH} ${CARD_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Rect
        x={outline ? 2 : 0}
        y={outline ? 2 : 0}
        width={outline ? CARD_WIDTH - 4 : CARD_WIDTH}
        height={outline ? CARD_HEIGHT - 4 : CARD_HEIGHT}
        rx={cornerRadius}
        fill={background}
        stroke={outline}
        strokeWidth={outline ? 4 : 0}
      />
      {children}
    </Svg>
  );
}
