import { FULL_TURN, degrees, strokeDialArc, sweepGradient, trackColour, type GaugePen } from './gauge_pen';

/** The connecting gauge's arc: it starts 1 radian past the right and covers a third of the ring. */
export const CONNECTING_ARC_START = 1;
export const CONNECTING_ARC_SWEEP = degrees(120);

/** The connecting gauge's empty ring. */
export class DashboardTrackPainter {
  constructor(readonly isDarkMode: boolean) {}

  paint(pen: GaugePen, width: number, height: number): void {
    strokeDialArc(pen, width, height, 0, FULL_TURN, trackColour(this.isDarkMode));
  }
}

/** The arc that turns around the connecting gauge's ring, fading in from its tail. */
export class ConnectingProgressPainter {
  paint(pen: GaugePen, width: number, height: number): void {
    const gradient = sweepGradient(pen, width, height, CONNECTING_ARC_START, CONNECTING_ARC_SWEEP, 'rgba(94, 171, 255, 0.1)', '#007AFF');
    strokeDialArc(pen, width, height, CONNECTING_ARC_START, CONNECTING_ARC_SWEEP, gradient);
  }
}
