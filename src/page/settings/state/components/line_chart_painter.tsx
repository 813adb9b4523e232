import { memo } from 'react';
import { areaOutline, linePath, type DrawingSize } from './chart_geometry';

export interface LineChartPainterProps {
  /** Each set newest last, NaN for a missing value. */
  readonly dataSets: readonly (readonly number[])[];
  /** One per data set. */
  readonly colors: readonly string[];
  /** Each set's values ride on the next set's. */
  readonly stacking: boolean;
  readonly size: DrawingSize;
}

/**
 * The area chart: each set's outline filled at 25 % and stroked 1 px in its colour. The drawing
 * stretches with its box while the box's width animates; the pen keeps its width.
 */
export const LineChartPainter = memo(function LineChartPainter({ dataSets, colors, stacking, size }: LineChartPainterProps) {
  return (
    <svg width="100%" height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} preserveAspectRatio="none" overflow="visible" aria-hidden="true">
      {dataSets.map((values, index) => {
        const color = colors[index];
        const d = linePath(areaOutline(values, size, dataSets[index + 1], stacking));
        return <path key={index} d={d} fill={color} fillOpacity={0.25} stroke={color} strokeWidth={1} vectorEffect="non-scaling-stroke" />;
      })}
    </svg>
  );
});
