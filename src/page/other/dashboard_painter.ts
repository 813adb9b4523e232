import { degrees, strokeDialArc, sweepGradient, trackColour, type GaugePen } from './gauge_pen';

/** The dial's scale marks in Mbit/s: eight equal segments over a scale that widens as rates grow. */
export const SCALE_MARKS = [0, 5, 10, 50, 100, 250, 500, 1000, 2000] as const;

/** The dial opens at the bottom: it starts at the lower left and sweeps 270° clockwise. */
export const DIAL_START = degrees(135);
export const DIAL_SWEEP = degrees(270);

/** The strong and light colour of each direction. */
export const DIRECTION_COLOURS = {
  download: { strong: '#007AFF', light: '#5EABFF' },
  upload: { strong: '#00CE34', light: '#68ED8A' },
} as const;

export const directionColours = (isDownload: boolean) => (isDownload ? DIRECTION_COLOURS.download : DIRECTION_COLOURS.upload);

const SEGMENTS = SCALE_MARKS.length - 1;
const LABEL_COLOUR = '#999999';
const LABEL_FONT = "400 12px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', system-ui, sans-serif";
const LABEL_INSET = 45;
const NEEDLE_INSET = 55;
const NEEDLE_BASE_RADIUS = 20;
const HUB_RADIUS = 18;

/**
 * The needle's angle from the dial's start, in radians, for a rate in Mbit/s: linear within each
 * segment between two marks, 0 at or below the first mark (a negative rate too) and the whole
 * sweep at or above the last.
 */
export function calculateAngleOffset(value: number): number {
  if (value <= SCALE_MARKS[0]) return 0;
  if (value >= SCALE_MARKS[SEGMENTS]!) return DIAL_SWEEP;
  for (let i = 0; i < SEGMENTS; i++) {
    const low = SCALE_MARKS[i]!;
    const high = SCALE_MARKS[i + 1]!;
    if (low <= value && value <= high) return ((i + (value - low) / (high - low)) * DIAL_SWEEP) / SEGMENTS;
  }
  // Only a rate that is not a number gets here.
  return 0;
}

export interface DashboardPainterOptions {
  /** The rate shown, Mbit/s. */
  readonly value: number;
  readonly isDownload: boolean;
  readonly needleColour: string;
  readonly isDarkMode: boolean;
}

/** The live gauge's dial: the track, the progress arc in the direction's gradient, the scale labels and the needle. */
export class DashboardPainter {
  constructor(readonly options: DashboardPainterOptions) {}

  paint(pen: GaugePen, width: number, height: number): void {
    const { value, isDownload, needleColour, isDarkMode } = this.options;
    const [cx, cy] = [width / 2, height / 2];
    const radius = Math.min(width, height) / 2;
    strokeDialArc(pen, width, height, DIAL_START, DIAL_SWEEP, trackColour(isDarkMode));
    const angle = calculateAngleOffset(value);
    if (angle > 0) {
      const { light, strong } = directionColours(isDownload);
      strokeDialArc(pen, width, height, DIAL_START, angle, sweepGradient(pen, width, height, DIAL_START, DIAL_SWEEP, light, strong));
    }
    pen.font = LABEL_FONT;
    pen.fillStyle = LABEL_COLOUR;
    pen.textAlign = 'center';
    pen.textBaseline = 'middle';
    SCALE_MARKS.forEach((mark, i) => {
      const at = DIAL_START + (i / SEGMENTS) * DIAL_SWEEP;
      pen.fillText(String(mark), cx + (radius - LABEL_INSET) * Math.cos(at), cy + (radius - LABEL_INSET) * Math.sin(at));
    });
    pen.save();
    pen.translate(cx, cy);
    pen.rotate(DIAL_START + angle);
    pen.beginPath();
    pen.moveTo(radius - NEEDLE_INSET, 0);
    pen.lineTo(0, -NEEDLE_BASE_RADIUS);
    // Round the needle's base: from the top of its circle through the left half to the bottom.
    pen.arc(0, 0, NEEDLE_BASE_RADIUS, -Math.PI / 2, Math.PI / 2, true);
    pen.lineTo(radius - NEEDLE_INSET, 0);
    pen.closePath();
    pen.fillStyle = needleColour;
    pen.fill();
    pen.restore();
    pen.beginPath();
    pen.arc(cx, cy, HUB_RADIUS, 0, 2 * Math.PI);
    pen.fillStyle = '#FFFFFF';
    pen.fill();
  }

  /** Only a new value, needle colour or direction changes the drawing. */
  shouldRepaint(old: DashboardPainter): boolean {
    const [was, now] = [old.options, this.options];
    return was.value !== now.value || was.needleColour !== now.needleColour || was.isDownload !== now.isDownload;
  }
}
