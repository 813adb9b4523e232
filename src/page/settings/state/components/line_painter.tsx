import { memo } from 'react';
import { linePath, polyline } from './chart_geometry';

export interface LinePainterProps {
  /** Each set newest last, NaN for a missing value. */
  readonly dataSets: readonly (readonly number[])[];
  /** One per data set. */
  readonly colors: readonly string[];
  readonly height: number;
}

/** Its drawing is laid out on this width and stretched to whatever width the line is given. */
const DRAWING_WIDTH = 100;

/** Plain 1 px lines without fill, filling the width they are given. */
export const LinePainter = memo(function LinePainter({ dataSets, colors, height }: LinePainterProps) {
  const size = { width: DRAWING_WIDTH, height };
  return (
    <svg width="100%" height={height} viewBox={`0 0 ${size.width} ${height}`} preserveAspectRatio="none" overflow="visible" aria-hidden="true">
      {dataSets.map((values, index) => (
        <path key={index} d={linePath(polyline(values, size))} fill="none" stroke={colors[index]} strokeWidth={1} vectorEffect="non-scaling-stroke" />
      ))}
    </svg>
  );
});
