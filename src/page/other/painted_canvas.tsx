import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { useContextTheme } from '../../components/theme/use_context_theme';
import type { GaugePen } from './gauge_pen';

/** What a canvas view draws with: its `paint` lays out in layout pixels. */
export interface CanvasPainter {
  paint(pen: GaugePen, width: number, height: number): void;
}

export interface PaintedCanvasProps {
  readonly painter: CanvasPainter;
  readonly width: number;
  readonly height: number;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A canvas of the given layout size at the screen's pixel density, painted afresh whenever it is
 * handed another painter; a caller keeps the painter while nothing it draws has changed.
 */
export function PaintedCanvas({ painter, width, height, className, style, testId }: PaintedCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { devicePixelRatio } = useContextTheme();
  const ratio = devicePixelRatio > 0 ? devicePixelRatio : 1;
  useLayoutEffect(() => {
    const pen = canvas.current?.getContext('2d');
    if (!pen) return;
    pen.setTransform(1, 0, 0, 1, 0, 0);
    pen.clearRect(0, 0, pen.canvas.width, pen.canvas.height);
    pen.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(pen, width, height);
  }, [painter, width, height, ratio]);
  return (
    <canvas
      ref={canvas}
      width={Math.round(width * ratio)}
      height={Math.round(height * ratio)}
      className={className}
      style={{ width, height, display: 'block', ...style }}
      data-testid={testId}
      aria-hidden="true"
    />
  );
}
