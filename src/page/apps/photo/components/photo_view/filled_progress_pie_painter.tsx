import { memo } from 'react';
import { filledProgressPieShapes } from './filled_progress_pie_shapes';

export interface FilledProgressPiePainterProps {
  /** 0..1; values outside are clamped. */
  readonly progress: number;
  readonly color: string;
  /** The side of the square box, in px. */
  readonly size: number;
}

/** A filled progress pie: the sector of the progress in `color`, inside a ring of the same colour. Redrawn only when progress or colour change. */
export const FilledProgressPiePainter = memo(function FilledProgressPiePainter({ progress, color, size }: FilledProgressPiePainterProps) {
  const { sector, ring } = filledProgressPieShapes(progress, size, size);
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {sector !== undefined && <path d={sector} fill={color} />}
      <circle cx={ring.cx} cy={ring.cy} r={ring.r} fill="none" stroke={color} strokeWidth={ring.strokeWidth} />
    </svg>
  );
});
