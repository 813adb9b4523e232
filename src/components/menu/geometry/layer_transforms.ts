import { clamp, lerp } from './menu_math';
import type { Alignment, AnchorPosition, EdgeInsets, GrowthDirection, Point, Rect, Size } from './menu_geometry_types';
import { deflateSize, rectCentre, unionRect } from './rect_geometry';

/** What the scope knows of a layer: its measured height and the offset of the entry that opened it inside its parent layer. Index 0 is the root. */
export interface MenuLayerDescription {
  readonly height: number;
  readonly anchorOffset: number;
}

/** Maps a point p of a layer to O + scale·(p + o − O), O being the origin and o the offset. */
export interface LayerTransform {
  readonly scale: number;
  readonly originX: number;
  readonly originY: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** Each level of nesting steps a layer 16 px further from the anchor and from the bottom edge. */
const CASCADE_STEP = 16;
/** The top layer's progress may overshoot with the opening spring, but no further than this. */
const MAX_TOP_LAYER_PROGRESS = 1.1;

interface MutablePoint {
  x: number;
  y: number;
}

/** Everything the layer transforms are computed from, read at paint time. */
export interface MenuStackGeometry {
  readonly direction: GrowthDirection;
  /** The anchor already moved inside the margins. */
  readonly anchor: AnchorPosition;
  /** The fully open root layer in overlay coordinates; zero before the first layout. */
  readonly root: Rect;
  readonly margins: EdgeInsets;
  /** Height of the area the layers are painted in (the overlay). */
  readonly stackHeight: number;
  /** Sum of the open fractions of all nested layers (1 = one nested layer fully open). */
  readonly nesting: number;
  readonly layers: readonly MenuLayerDescription[];
  /** Laid-out sizes of the layer views, root first. */
  readonly layerSizes: readonly Size[];
  readonly alignment: Alignment;
  /** The dragging finger when it is not over an entry. */
  readonly pan: Point | undefined;
}

/**
 * Where every layer of the stack is painted: nested layers next to the entry that opened them, the
 * whole stack moved to fit the screen, lower layers shrunk while layers above are open, and all of
 * it leaning towards a dragging finger outside the menu.
 */
export function menuLayerTransforms(args: MenuStackGeometry): LayerTransform[] {
  const { root, margins, layerSizes, nesting } = args;
  const offsets = stackOffsets(args);
  const bounds = offsets.slice(1).reduce<Rect>((union, { x, y }, index) => unionRect(union, { left: x, top: y, ...layerSizes[index + 1]! }), root);
  const pull = fingerPullScale(args.pan, bounds);
  const room = deflateSize(layerSizes[0] ?? { width: 0, height: 0 }, margins);
  const originX = ((args.alignment.x + 1) / 2) * room.width;
  const originY = ((args.alignment.y + 1) / 2) * room.height;
  return offsets.map((offset, i) => {
    // Layers under open layers shrink: to about 0.949 one level down, 0.926 two levels down.
    const g = Math.max(nesting - i + 1, 1);
    const shrink = layerSizes.length > 1 ? Math.min(0.175 / Math.sqrt(g) + 0.825, 1) : 1;
    return { scale: pull * shrink, originX, originY, offsetX: offset.x, offsetY: offset.y };
  });
}

/** The offset of every layer view: the root's relative to where it is laid out, nested layers' in overlay coordinates. */
function stackOffsets(args: MenuStackGeometry): MutablePoint[] {
  const { direction, root, margins, stackHeight, nesting, layers, layerSizes } = args;
  // One offset per layer view, parallel to layerSizes.
  const offsets: MutablePoint[] = layerSizes.map(() => ({ x: 0, y: 0 }));
  // A root that does not fit beside its anchor was pushed by its layout; nested layers follow the pushed anchor.
  const rootShift =
    direction === 'up' ? Math.max(root.height + margins.top - args.anchor.top, 0) : Math.min(args.anchor.bottom - (root.height + margins.bottom), 0);
  let anchorTop = args.anchor.top + rootShift;
  let anchorBottom = args.anchor.bottom - rootShift;
  let previousTop = root.top;

  for (let i = 1; i < layerSizes.length; i++) {
    const description = layers[i];
    const height = description?.height ?? 0;
    // A layer view the scope has no description of is treated as a zero rectangle.
    let top = description === undefined ? 0 : previousTop + description.anchorOffset;
    const progress = i === layers.length - 1 ? clamp(nesting - i + 1, 0, MAX_TOP_LAYER_PROGRESS) : 1;
    let shift = 0;
    if (direction === 'up') {
      const room = anchorTop - (i - 1 + progress) * CASCADE_STEP;
      const limit = room + margins.top;
      if (top + height > limit) top = lerp(top, limit - height, progress);
      if (height > room) shift = lerp(0, height - room, progress);
    } else {
      const limit = stackHeight - margins.bottom;
      if (top + height > limit) {
        // Taller than the room below the anchor: the whole stack moves up instead.
        if (height > anchorBottom - margins.bottom) shift = lerp(0, anchorBottom - (height + margins.bottom), progress);
        else top = lerp(top, limit - height, progress);
      }
    }
    offsets[i] = { x: root.left, y: top };
    for (let j = 0; j <= i; j++) {
      // The root is already laid out at root.top, so its offset and its bounds are relative to that.
      const base = j === 0 ? root.top : 0;
      const layerHeight = j === 0 ? root.height : layerSizes[j]!.height;
      const offset = offsets[j]!;
      offset.y = clamp(offset.y + shift, margins.top - base, stackHeight - layerHeight - margins.bottom - CASCADE_STEP - base);
    }
    previousTop = offsets[i]!.y;
    anchorTop += shift;
    anchorBottom -= shift;
  }
  return offsets;
}

/**
 * How much the menu shrinks towards a finger dragged outside it: by the squared distance from the
 * finger to the menu's bounds, down to 0.8 (100 px out); 1 inside the bounds or without a finger.
 */
export function fingerPullScale(pan: Point | undefined, bounds: Rect): number {
  if (pan === undefined) return 1;
  const centre = rectCentre(bounds);
  const dx = Math.max(Math.abs(pan.x - centre.x) - bounds.width / 2, 0);
  const dy = Math.max(Math.abs(pan.y - centre.y) - bounds.height / 2, 0);
  return Math.max(1 - (dx * dx + dy * dy) / 50000, 0.8);
}

/** The transform as a CSS `matrix()`, for an element whose `transform-origin` is `0 0`. */
export function cssMatrixOf(t: LayerTransform): string {
  const e = t.originX + t.scale * (t.offsetX - t.originX);
  const f = t.originY + t.scale * (t.offsetY - t.originY);
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${e}, ${f})`;
}
