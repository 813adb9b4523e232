/** A stroked circle: centre, radius and stroke width. */
export interface PieRing {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly strokeWidth: number;
}

/** What the pie draws for one progress: the filled sector (an SVG path) when there is one, and the ring. */
export interface PieShapes {
  readonly sector: string | undefined;
  readonly ring: PieRing;
}

const RING_STROKE = 1.8;

/** Coordinates rounded to a thousandth keep the path short and its text stable. */
const round = (value: number): number => Math.round(value * 1000) / 1000;

/**
 * The shapes of a progress pie in a box: the sector of the whole box from the top, clockwise,
 * over the clamped share of the turn (none at 0, the whole disc at 1), and always a ring just
 * inside the shorter side, so that an empty ring shows at 0.
 */
export function filledProgressPieShapes(progress: number, width: number, height: number): PieShapes {
  const share = Math.min(1, Math.max(0, Number.isNaN(progress) ? 0 : progress));
  const cx = width / 2;
  const cy = height / 2;
  const ring = { cx, cy, r: Math.min(width, height) / 2 - RING_STROKE / 2, strokeWidth: RING_STROKE };
  if (share <= 0) return { sector: undefined, ring };
  const top = `${round(cx)} 0`;
  if (share >= 1) return { sector: `M${top}A${cx} ${cy} 0 1 1 ${round(cx)} ${round(height)}A${cx} ${cy} 0 1 1 ${top}Z`, ring };
  const angle = -Math.PI / 2 + share * 2 * Math.PI;
  const end = `${round(cx + cx * Math.cos(angle))} ${round(cy + cy * Math.sin(angle))}`;
  return { sector: `M${round(cx)} ${round(cy)}L${top}A${cx} ${cy} 0 ${share > 0.5 ? 1 : 0} 1 ${end}Z`, ring };
}
