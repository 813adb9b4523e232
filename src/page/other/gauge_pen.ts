/** The drawing calls the link gauges make on a 2D canvas; tests hand the painters a pen that writes them down. */
export type GaugePen = Pick<
  CanvasRenderingContext2D,
  | 'lineWidth'
  | 'lineCap'
  | 'strokeStyle'
  | 'fillStyle'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'stroke'
  | 'fill'
  | 'fillText'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'createConicGradient'
>;

/** One full turn, in radians. */
export const FULL_TURN = 2 * Math.PI;

/** Degrees to radians; the dial's figures are given in degrees. */
export const degrees = (value: number) => (value * Math.PI) / 180;

/** The gauges' pen: 20 wide with round ends. */
export const GAUGE_STROKE = 20;

/** The dial's track colour, dark or light. */
export const trackColour = (isDarkMode: boolean) => (isDarkMode ? '#2C2C2C' : '#F2F3F7');

/**
 * An arc of the dial's ring (radius r − 10 around the centre, where a 20-wide pen reaches the
 * canvas's edge) from `start` sweeping `sweep` radians clockwise, stroked in `style`.
 */
export function strokeDialArc(pen: GaugePen, width: number, height: number, start: number, sweep: number, style: string | CanvasGradient): void {
  const radius = Math.min(width, height) / 2 - GAUGE_STROKE / 2;
  pen.lineWidth = GAUGE_STROKE;
  pen.lineCap = 'round';
  pen.strokeStyle = style;
  pen.beginPath();
  pen.arc(width / 2, height / 2, radius, start, start + sweep);
  pen.stroke();
}

/**
 * A sweep gradient around the centre from `start` over `sweep` radians, `from` to `to`. The
 * canvas's gradient spans a whole turn from its start, so the last stop sits at the sweep's share
 * of it. The rest of the turn keeps the last colour up to its middle and the first colour after
 * it, so that the round cap before the start takes the first colour instead of the last.
 */
export function sweepGradient(pen: GaugePen, width: number, height: number, start: number, sweep: number, from: string, to: string): CanvasGradient {
  const gradient = pen.createConicGradient(start, width / 2, height / 2);
  const end = Math.min(1, sweep / FULL_TURN);
  gradient.addColorStop(0, from);
  gradient.addColorStop(end, to);
  if (end < 1) {
    const middle = (end + 1) / 2;
    gradient.addColorStop(middle, to);
    gradient.addColorStop(middle, from);
    gradient.addColorStop(1, from);
  }
  return gradient;
}
