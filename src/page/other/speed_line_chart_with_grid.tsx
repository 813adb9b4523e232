import { useId, useRef } from 'react';
import { useElementSize } from '../../components/hooks/use_element_size';
import { areaPath, curvePath, gridLines, type ChartPoint, type ChartSize } from './speed_chart_geometry';

/** Both speed charts are 160 high and as wide as their card. */
export const CHART_HEIGHT = 160;

/** The grid behind both speed charts, in grey at 30 %. */
export function SpeedChartGrid({ size }: { size: ChartSize }) {
  return (
    <g data-part="grid" stroke="rgba(128, 128, 128, 0.3)" strokeWidth={1}>
      {gridLines(size).map((line, i) => (
        <line key={i} {...line} />
      ))}
    </g>
  );
}

/** The drawing of a speed chart over its grid: a filled curve through two or more points, a ringed dot for one, nothing for none. */
function ChartDrawing({ points, size, colour }: { points: readonly ChartPoint[]; size: ChartSize; colour: string }) {
  const fillId = useId();
  const [only] = points;
  if (!only) return null;
  return (
    <>
      <SpeedChartGrid size={size} />
      {points.length === 1 ? (
        <g data-part="dot" fill={colour}>
          <circle cx={only[0]} cy={only[1]} r={4} />
          <circle cx={only[0]} cy={only[1]} r={8} fillOpacity={0.15} />
        </g>
      ) : (
        <>
          <defs>
            <linearGradient id={fillId} gradientUnits="userSpaceOnUse" x1={0} y1={0} x2={0} y2={size.height}>
              <stop offset={0} stopColor={colour} stopOpacity={0.25} />
              <stop offset={1} stopColor={colour} stopOpacity={0.02} />
            </linearGradient>
          </defs>
          <path data-part="area" d={areaPath(points, size)} fill={`url(#${fillId})`} />
          <path data-part="line" d={curvePath(points)} fill="none" stroke={colour} strokeWidth={2} strokeLinecap="round" />
        </>
      )}
    </>
  );
}

export interface SpeedLineChartWithGridProps {
  /** Places the samples on a chart of the measured size. */
  readonly place: (size: ChartSize) => readonly ChartPoint[];
  readonly colour: string;
}

/** A speed chart as wide as its card; each card places its samples by its own rule. */
export function SpeedLineChartWithGrid({ place, colour }: SpeedLineChartWithGridProps) {
  const box = useRef<HTMLDivElement>(null);
  const measured = useElementSize(box);
  const size = { width: measured?.width ?? 0, height: CHART_HEIGHT };
  return (
    <div ref={box} style={{ width: '100%', height: CHART_HEIGHT }} data-testid="speed-chart">
      {size.width > 0 && (
        <svg width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} overflow="visible" aria-hidden="true">
          <ChartDrawing points={place(size)} size={size} colour={colour} />
        </svg>
      )}
    </div>
  );
}
