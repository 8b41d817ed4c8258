/*
 * Builds the faces of the connector types as SVG path data and looks them up by type code. Small
 * helpers turn circles, rounded rectangles, rings, crosses and stadiums into path strings, and the
 * drawings are put together from them once, when the module loads. Lookups hand out these shared
 * objects and not copies, so callers must not change them.
 */
import { ConnectorType } from '../core/enums/ChargingStationEnums';

// The face of each connector type as seen looking into the plug, as filled shapes of one
// colour. Rings are even-odd shapes, so their insides stay transparent.

export interface DrawingShape {
  d: string;
  /**
   * Decides whether overlapping subpaths cut holes (even-odd) or merge (non-zero, when drawn in
   * the same direction).
   */
  fillRule: 'evenodd' | 'nonzero';
}

export interface ConnectorDrawing {
  /**
   * Width and height span the coordinate space of the shapes and differ per drawing, so a renderer
   * has to scale by them.
   */
  width: number;
  height: number;
  shapes: DrawingShape[];
}

/**
 * Two half arcs, because an SVG arc whose start and end coincide draws nothing. The path starts at
 * the leftmost point: centre 38, 32 with radius 6 gives M32 32, an arc 12 to the right and one 12
 * back.
 */
function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/**
 * Runs clockwise from the end of the top left corner. The radius must not exceed half the shorter
 * side, or the straight edges would run backwards. For x 150, width 60 and radius 6 the top edge
 * goes from 156 to 204.
 */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/**
 * Both circles run in the same direction, so only the even-odd rule leaves the inside open; with
 * non-zero the ring would become a disc.
 */
function ring(cx: number, cy: number, outer: number, inner: number): DrawingShape {
  return { d: circle(cx, cy, outer) + circle(cx, cy, inner), fillRule: 'evenodd' };
}

function solid(d: string): DrawingShape {
  return { d, fillRule: 'nonzero' };
}

/**
 * `arm` counts from the centre, so an arm of 11 and a thickness of 5 give two bars of 22 by 5.
 * They overlap in the middle, which stays filled because the shape is non-zero.
 */
function cross(cx: number, cy: number, arm: number, thickness: number): DrawingShape {
  const half = thickness / 2;
  return solid(
    roundedRect(cx - arm, cy - half, 2 * arm, thickness, half / 2) +
      roundedRect(cx - half, cy - arm, thickness, 2 * arm, half / 2),
  );
}

// A horizontal stadium (a rectangle with round ends) as a ring of the given wall.
function stadiumRing(left: number, right: number, top: number, height: number, wall: number) {
  // `left` and `right` are the centres of the round ends, so the shape reaches beyond them by the
  // outer radius: 95 to 265 with height 170 covers 10 to 350. The wall must be thinner than half
  // the height.
  const outer = height / 2;
  const inner = outer - wall;
  // Outer and inner outline share the end centres, which keeps the wall equally thick all round.
  const shape = (r: number, y: number) =>
    `M${left} ${y}H${right}A${r} ${r} 0 0 1 ${right} ${y + 2 * r}H${left}A${r} ${r} 0 0 1 ${left} ${y}Z`;
  return { d: shape(outer, top) + shape(inner, top + wall), fillRule: 'evenodd' as const };
}

// Flat top, rounded lower half.
const TYPE_2_OUTLINE: DrawingShape = {
  d:
    'M50 4H310C340 4 356 20 356 50V134A176 176 0 0 1 4 134V50C4 20 20 4 50 4Z' +
    'M56 24H304C326 24 336 34 336 56V134A156 156 0 0 1 24 134V56C24 34 34 24 56 24Z',
  fillRule: 'evenodd',
};

/**
 * Also part of the combo drawing, so a change here shows in both.
 */
const TYPE_2_CONTACTS: DrawingShape[] = [
  ring(130, 72, 22, 13),
  ring(230, 72, 22, 13),
  ring(85, 152, 33, 22),
  ring(180, 152, 33, 22),
  ring(275, 152, 33, 22),
  ring(130, 236, 33, 22),
  ring(230, 236, 33, 22),
];

const TYPE_1_FACE: DrawingShape[] = [
  ring(180.37, 180, 176, 156),
  // The tab at the bottom centre.
  solid(roundedRect(150, 340, 60, 38, 6)),
  ring(120, 120, 38, 26),
  ring(240, 120, 38, 26),
  ring(180, 272, 38, 26),
  ring(70, 212, 22, 13),
  ring(290, 212, 22, 13),
];

/**
 * In the combined types the stadium starts slightly above the lower edge of the upper face so that
 * the two join: the type 2 outline ends at 134 + 176 = 310, the stadium begins at 300.
 */
const DRAWINGS: Record<string, ConnectorDrawing> = {
  [ConnectorType.CHADEMO]: {
    width: 360.41,
    height: 360.83,
    shapes: [
      ring(180.2, 185.6, 172, 150),
      solid(roundedRect(92, 0, 40, 30, 6)),
      solid(roundedRect(228, 0, 40, 30, 6)),
      ring(105, 185.6, 48, 32),
      ring(255, 185.6, 48, 32),
      ring(180.2, 100, 27, 18),
      cross(180.2, 100, 11, 5),
      ring(180.2, 271, 27, 18),
      cross(180.2, 271, 11, 5),
    ],
  },
  [ConnectorType.TYPE_2]: {
    width: 360.06,
    height: 314.22,
    shapes: [TYPE_2_OUTLINE, ...TYPE_2_CONTACTS],
  },
  [ConnectorType.TYPE_1]: {
    width: 360.75,
    height: 378.25,
    shapes: TYPE_1_FACE,
  },
  [ConnectorType.COMBO_CCS]: {
    width: 360.06,
    height: 472.74,
    shapes: [
      TYPE_2_OUTLINE,
      ...TYPE_2_CONTACTS,
      stadiumRing(95, 265, 300, 170, 18),
      ring(110, 385, 48, 33),
      ring(250, 385, 48, 33),
    ],
  },
  [ConnectorType.TYPE_1_CCS]: {
    width: 360.75,
    height: 547.06,
    shapes: [
      ...TYPE_1_FACE,
      solid(roundedRect(150, 360, 60, 30, 4)),
      stadiumRing(95, 265, 375, 170, 18),
      ring(110, 460, 48, 33),
      ring(250, 460, 48, 33),
    ],
  },
  [ConnectorType.DOMESTIC]: {
    width: 332.1,
    height: 332.1,
    shapes: [
      ring(166.05, 166.05, 150, 128),
      // The earthing clips.
      solid(roundedRect(144, 0, 44, 46, 8)),
      solid(roundedRect(144, 286.1, 44, 46, 8)),
      solid(circle(95.02, 166.05, 26.87)),
      solid(circle(237.08, 166.05, 26.87)),
    ],
  },
  [ConnectorType.TYPE_3C]: {
    width: 100,
    height: 140,
    shapes: [
      {
        d: roundedRect(2, 2, 96, 136, 40) + roundedRect(7, 7, 86, 126, 36),
        fillRule: 'evenodd',
      },
      {
        d:
          roundedRect(13, 13, 74, 114, 30) +
          circle(38, 32, 6) +
          circle(62, 32, 6) +
          circle(33, 60, 10) +
          circle(67, 60, 10) +
          circle(33, 90, 10) +
          circle(67, 90, 10) +
          circle(50, 114, 6),
        fillRule: 'evenodd',
      },
    ],
  },
};

// A prohibition sign: a ring crossed from lower left to upper right.
const UNKNOWN_DRAWING: ConnectorDrawing = {
  width: 1280,
  height: 1280,
  shapes: [ring(640, 640, 600, 500), solid('M251 959L959 251L1029 321L321 1029Z')],
};

/** The drawing of a connector type code (case counts); any other value: the unknown type. */
export function connectorDrawingOf(type: string | null | undefined): ConnectorDrawing {
  // The own-property check keeps names such as "constructor" from finding members inherited from
  // Object.prototype. Null and the empty string stop at the first test.
  return (
    (type && Object.prototype.hasOwnProperty.call(DRAWINGS, type) && DRAWINGS[type]) ||
    UNKNOWN_DRAWING
  );
}

/**
 * Unknown types get this very object, so callers can recognise them by identity.
 */
export { UNKNOWN_DRAWING };
