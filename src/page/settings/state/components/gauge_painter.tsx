import { memo } from 'react';
import { arcPath, gaugeArcs, type DrawingSize, type Point } from './chart_geometry';
import { GAUGE_TRACK } from './state_colors';

export interface GaugePainterProps {
  /** The shown first share, a fraction of 1. */
  readonly value: number;
  /** The shown second share, drawn where the first ends. */
  readonly second: number;
  /** The circle's diameter. */
  readonly size: number;
  /** The drawing area, the circle centred in it. */
  readonly area: DrawingSize;
  readonly color: string;
  readonly secondColor: string;
}

const PEN = 6;

/** The gauge's drawing: the grey track and the two shares' arcs, one 6 px pen with round caps. */
export const GaugePainter = memo(function GaugePainter({ value, second, size, area, color, secondColor }: GaugePainterProps) {
  const centre: Point = [area.width / 2, area.height / 2];
  const radius = size / 2;
  const arcs = gaugeArcs(value, second);
  const stroke = (d: string, colour: string, part: string) =>
    d === '' ? null : <path data-part={part} d={d} fill="none" stroke={colour} strokeWidth={PEN} strokeLinecap="round" />;
  return (
    <svg width={area.width} height={area.height} viewBox={`0 0 ${area.width} ${area.height}`} overflow="visible" aria-hidden="true">
      {stroke(arcPath(arcs.track, centre, radius), GAUGE_TRACK, 'track')}
      {stroke(arcPath(arcs.first, centre, radius), color, 'first')}
      {stroke(arcPath(arcs.second, centre, radius), secondColor, 'second')}
    </svg>
  );
});
