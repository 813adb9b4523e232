import { vi } from 'vitest';
import type { GaugePen } from '../gauge_pen';

const round = (value: unknown) => (typeof value === 'number' ? String(Number(value.toFixed(2))) : String(value));

/** A gradient that writes down its stops; it reads as `conic(start, x, y)[offset colour; …]`. */
class RecordedGradient {
  readonly stops: string[] = [];
  constructor(private readonly made: string) {}
  addColorStop(offset: number, colour: string): void {
    this.stops.push(`${round(offset)} ${colour}`);
  }
  toString(): string {
    return `${this.made}[${this.stops.join('; ')}]`;
  }
}

/**
 * A pen that writes down each call and each style set, one line apiece with numbers to two
 * decimals: `arc(150, 150, 140, 2.36, 7.07)`, `lineWidth=20`.
 */
export function recordingPen(): { pen: GaugePen; log: string[] } {
  const log: string[] = [];
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push(`${name}(${args.map(round).join(', ')})`);
  const pen: Record<string, unknown> = {};
  for (const name of [
    'setTransform',
    'clearRect',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'arc',
    'stroke',
    'fill',
    'fillText',
    'save',
    'restore',
    'translate',
    'rotate',
  ]) {
    pen[name] = call(name);
  }
  pen.createConicGradient = (...args: number[]) => new RecordedGradient(`conic(${args.map(round).join(', ')})`);
  for (const name of ['lineWidth', 'lineCap', 'strokeStyle', 'fillStyle', 'font', 'textAlign', 'textBaseline']) {
    Object.defineProperty(pen, name, { set: (value: unknown) => log.push(`${name}=${round(value)}`) });
  }
  pen.canvas = { width: 0, height: 0 };
  return { pen: pen as unknown as GaugePen, log };
}

/**
 * Hands every canvas a recording pen from its first `getContext('2d')` on (the test document
 * draws nothing itself); `logOf(canvas)` reads what was drawn on one since it was last cleared.
 */
export function recordCanvases(): { logOf(canvas: Element): string[] } {
  const pens = new Map<Element, ReturnType<typeof recordingPen>>();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const made = pens.get(this) ?? recordingPen();
    pens.set(this, made);
    return made.pen as unknown as CanvasRenderingContext2D;
  });
  return {
    logOf: (canvas) => {
      const log = pens.get(canvas)?.log ?? [];
      return log.slice(log.lastIndexOf('clearRect(0, 0, 0, 0)') + 1);
    },
  };
}
