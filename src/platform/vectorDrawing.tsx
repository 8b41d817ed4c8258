import type { ReactElement, ReactNode } from 'react';

// The browser draws SVG itself: the app's drawings become the page's own elements, and the
// vector library stays with the chart, the one part of the web build that needs it.

/** A size in drawing units, or a share of the parent such as "100%". */
type DrawingLength = number | string;

interface Painted {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
}

interface SvgProps {
  width: DrawingLength;
  height: DrawingLength;
  viewBox: string;
  preserveAspectRatio?: string;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

interface PathProps extends Painted {
  d: string;
  fillRule?: 'evenodd' | 'nonzero';
}

interface RectProps extends Painted {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
}

interface CircleProps extends Painted {
  cx: number;
  cy: number;
  r: number;
}

interface TextProps extends Painted {
  x: number;
  y?: number;
  fontSize: number;
  fontWeight?: 'normal' | 'bold';
  fontStyle?: 'normal' | 'italic';
  textAnchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
  children: ReactNode;
}

/** A left-to-right or top-to-bottom gradient, named by `id` for a `url(#id)` fill. */
interface LinearGradientProps {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  /** Its stops. */
  children: ReactElement<StopProps>[];
}

interface StopProps {
  offset: string;
  stopColor: string;
}

/** A drawing fetched from an address. */
interface SvgUriProps {
  uri: string;
  width: number;
  height: number;
  onError?: () => void;
}

export default function Svg({
  width,
  height,
  viewBox,
  preserveAspectRatio,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio={preserveAspectRatio}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      data-testid={testID}
    >
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Text(props: TextProps) {
  return <text {...props} />;
}

export function LinearGradient(props: LinearGradientProps) {
  return <linearGradient {...props} />;
}

export function Stop(props: StopProps) {
  return <stop {...props} />;
}

/** A drawing from an address, shown as a picture: it says nothing a screen reader needs. */
export function SvgUri({ uri, width, height, onError }: SvgUriProps) {
  return <img src={uri} width={width} height={height} alt="" onError={onError} />;
}
