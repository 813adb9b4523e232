import { element, svgDocument } from './svg_markup';

/*
 * The storage chart cuts its pictures out of one sheet per device model: the view of the device,
 * a bay with a disk present and the same bay drawn dashed. The chart tints every picture, so the
 * sheets are drawn in black on transparent; only the shapes matter. All numbers are pixels of the
 * sheet, and the rectangles follow the layouts the chart reads.
 */

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const INK = '#000000';
const DASH = '48 30';

const outline = (r: Rect, inset: number, radius: number, width: number, extra: Record<string, string | number> = {}): string =>
  element('rect', {
    x: r.x + inset,
    y: r.y + inset,
    width: r.width - 2 * inset,
    height: r.height - 2 * inset,
    rx: radius,
    stroke: INK,
    'stroke-width': width,
    ...extra,
  });

/** An M.2 drive: the board, its chips, the screw notch at the top and the contacts at the bottom. */
function ssdStick(r: Rect, dashed: boolean): string {
  const board = outline(r, 10, 22, 16, dashed ? { 'stroke-dasharray': DASH } : {});
  if (dashed) return board;
  const cx = r.x + r.width / 2;
  const chip = (top: number, height: number): string =>
    element('rect', { x: r.x + 44, y: r.y + top, width: r.width - 88, height, rx: 10, fill: INK, 'fill-opacity': 0.55 });
  const notch = element('circle', { cx, cy: r.y + 52, r: 20, stroke: INK, 'stroke-width': 12 });
  const pins = Array.from({ length: 7 }, (_, i) => element('rect', { x: r.x + 36 + i * 22, y: r.y + r.height - 86, width: 12, height: 50, rx: 4, fill: INK }));
  return board + notch + chip(120, 210) + chip(360, 210) + chip(600, 90) + pins.join('');
}

/** A disk tray: its frame, vent slots, an activity light and the pull handle at the bottom. */
function hddTray(r: Rect, dashed: boolean): string {
  const frame = outline(r, 10, 28, 18, dashed ? { 'stroke-dasharray': DASH } : {});
  if (dashed) return frame;
  const cx = r.x + r.width / 2;
  const vents = Array.from({ length: 9 }, (_, i) =>
    element('rect', { x: cx - 60, y: r.y + 140 + i * 64, width: 120, height: 22, rx: 11, fill: INK, 'fill-opacity': 0.45 }),
  );
  const light = element('circle', { cx, cy: r.y + 74, r: 16, fill: INK });
  const handle = element('rect', { x: r.x + 46, y: r.y + r.height - 190, width: r.width - 92, height: 120, rx: 26, stroke: INK, 'stroke-width': 16 });
  return frame + vents.join('') + light + handle;
}

/** The device seen from below: the case, its feet, vents and the frame around the drive slots. */
function bottomView(r: Rect, slotArea: Rect): string {
  const feet = [
    [r.x + 260, r.y + 260],
    [r.x + r.width - 260, r.y + 260],
    [r.x + 260, r.y + r.height - 260],
    [r.x + r.width - 260, r.y + r.height - 260],
  ].map(([cx, cy]) => element('circle', { cx, cy, r: 70, stroke: INK, 'stroke-width': 20 }));
  const vents = Array.from({ length: 6 }, (_, i) =>
    element('rect', { x: r.x + 600 + i * 140, y: r.y + r.height - 330, width: 80, height: 150, rx: 40, fill: INK, 'fill-opacity': 0.35 }),
  );
  const frame = outline(slotArea, 0, 48, 12, { 'stroke-opacity': 0.5 });
  return outline(r, 110, 170, 30) + feet.join('') + vents.join('') + frame;
}

/** The device seen from the front: the case, the frame of its bays, the power button and lights. */
function frontView(r: Rect, bayArea: Rect): string {
  const frame = outline(bayArea, 0, 40, 14, { 'stroke-opacity': 0.5 });
  const power = element('circle', { cx: r.x + 1540, cy: r.y + 1600, r: 64, stroke: INK, 'stroke-width': 20 });
  const powerMark = element('path', { d: `M${r.x + 1540} ${r.y + 1560}v44`, stroke: INK, 'stroke-width': 18, 'stroke-linecap': 'round' });
  const lights = Array.from({ length: 5 }, (_, i) => element('circle', { cx: r.x + 401 + i * 299, cy: r.y + 1400, r: 18, fill: INK, 'fill-opacity': 0.6 }));
  const badge = element('rect', { x: r.x + 300, y: r.y + 1560, width: 420, height: 80, rx: 40, fill: INK, 'fill-opacity': 0.3 });
  return outline(r, 80, 150, 30) + frame + power + powerMark + lights.join('') + badge;
}

/** The sheet of the model with drive slots only: bottom view, drive and dashed drive. */
export function ssdSheet(): string {
  const view = { x: 0, y: 0, width: 2000, height: 2000 };
  const slots = { x: 270, y: 500, width: 1312, height: 940 };
  return svgDocument(
    2300,
    2000,
    bottomView(view, slots) + ssdStick({ x: 2064, y: 100, width: 220, height: 833 }, false) + ssdStick({ x: 2064, y: 1067, width: 220, height: 833 }, true),
  );
}

/** The sheet of the model with disk bays and drive slots: front view, bottom view and the four bays. */
export function hddSsdSheet(): string {
  const front = frontView({ x: 0, y: 0, width: 2000, height: 2000 }, { x: 224, y: 213, width: 1552, height: 1108 });
  const bottom = bottomView({ x: 0, y: 2000, width: 2000, height: 2523 }, { x: 638, y: 2788, width: 724, height: 933 });
  const bays = hddTray({ x: 2056, y: 263, width: 256, height: 1008 }, false) + hddTray({ x: 2056, y: 1371, width: 256, height: 1008 }, true);
  const drives = ssdStick({ x: 2056, y: 2700, width: 220, height: 833 }, false) + ssdStick({ x: 2056, y: 3600, width: 220, height: 833 }, true);
  return svgDocument(2320, 4523, front + bottom + bays + drives);
}
