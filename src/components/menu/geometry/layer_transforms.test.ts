/*
 * Checks where each layer of an open menu stack is painted and how far it is shrunk. A short stack
 * description is turned into the full geometry by one helper, and the tables then look at scales
 * and offsets separately. The remaining tests cover the pull towards a finger and the CSS matrix
 * built from a transform. Most expected numbers follow from the 390 by 844 overlay, the 8 px
 * margins and the two menus below, so changing any of these means working the tables out again.
 */
import { describe, expect, it } from 'vitest';
import { cssMatrixOf, fingerPullScale, menuLayerTransforms, type LayerTransform, type MenuLayerDescription } from './layer_transforms';
import type { AnchorPosition, EdgeInsets, GrowthDirection, Point, Rect, Size } from './menu_geometry_types';

const overlay: Size = { width: 390, height: 844 };
const margins: EdgeInsets = { left: 8, top: 8, right: 8, bottom: 8 };

/** A menu opened from an anchor near the top (growing down) or near the bottom (growing up). */
const menus: Record<GrowthDirection, { anchor: AnchorPosition; root: Rect }> = {
  down: { anchor: { left: 200, top: 50, right: 150, bottom: 760 }, root: { left: 100, top: 84, width: 250, height: 500 } },
  up: { anchor: { left: 200, top: 760, right: 150, bottom: 50 }, root: { left: 100, top: 360, width: 250, height: 400 } },
};

/**
 * The few values a case varies. Nesting is the sum of the open fractions, so 1.3 with one nested
 * layer stands for a spring that has overshot.
 */
interface Stack {
  direction?: GrowthDirection;
  nesting: number;
  /** Nested layers: the opening entry's offset in its parent and the layer's height. */
  nested: { anchorOffset: number; height: number }[];
  pan?: Point;
  /**
   * Layer views added without a matching description, as when the views and the descriptions are
   * out of step.
   */
  extraViews?: number;
}

/**
 * Builds the full geometry for a case. Descriptions and view sizes are parallel lists with the
 * root first.
 */
function transforms({ direction = 'down', nesting, nested, pan, extraViews = 0 }: Stack): LayerTransform[] {
  const { anchor, root } = menus[direction];
  const layers: MenuLayerDescription[] = [{ height: root.height, anchorOffset: 0 }, ...nested];
  const extra: Size[] = Array.from({ length: extraViews }, () => ({ width: 250, height: 100 }));
  // The root's view has the size of the whole overlay, not of the menu. The scale origin is
  // computed from this first entry, while the root's own height comes from its rectangle.
  const layerSizes: Size[] = [overlay, ...nested.map(({ height }) => ({ width: 250, height })), ...extra];
  return menuLayerTransforms({ direction, anchor, root, margins, stackHeight: overlay.height, nesting, layers, layerSizes, alignment: { x: 0, y: -1 }, pan });
}

const offsetsOf = (stack: Stack): Point[] => transforms(stack).map(({ offsetX, offsetY }) => ({ x: offsetX, y: offsetY }));

describe('menuLayerTransforms: scales', () => {
  // The root's scale is 0.175 / √g + 0.825 with g = nesting + 1. One open layer gives g = 2 and
  // 0.9487, two give g = 3 and 0.926. A closed layer leaves g at 1, which is exactly 1.
  it.each<[string, number, number, number[]]>([
    ['the root alone stays at 1', 0, 0, [1]],
    ['one nested layer open: the root at about 0.949', 1, 1, [0.9487, 1]],
    ['two open: the root at about 0.926, the first layer at 0.949', 2, 2, [0.926, 0.9487, 1]],
    ['a layer half way open: the root on its way down', 0.5, 1, [0.175 / Math.sqrt(1.5) + 0.825, 1]],
    ['a closed layer still stacked: nothing shrinks', 0, 1, [1, 1]],
  ])('%s', (_name, nesting, depth, scales) => {
    const nested = Array.from({ length: depth }, () => ({ anchorOffset: 50, height: 150 }));
    const actual = transforms({ nesting, nested }).map((t) => t.scale);
    expect(actual).toHaveLength(scales.length);
    actual.forEach((scale, i) => expect(scale).toBeCloseTo(scales[i]!, 3));
  });

  // The room is 374 by 828. Alignment x 0 maps to half of 374, which is 187, and y −1 maps to 0.
  it('scales every layer about the alignment applied to the overlay less the margins', () => {
    for (const t of transforms({ nesting: 1, nested: [{ anchorOffset: 50, height: 150 }] })) {
      expect([t.originX, t.originY]).toEqual([187, 0]);
    }
  });

  // The distance is taken to the union of all layers. The finger at y 700 is below the root's end
  // at 584 but above 734, so nothing is pulled.
  it.each<[string, Point, number]>([
    // The root spans x 100…350 and y 84…584; the nested layer y 534…734.
    ['100 px right of the stack, down to 0.8', { x: 450, y: 300 }, 0.8],
    ['below the root but on the nested layer, not at all', { x: 200, y: 700 }, 1],
    ['50 px below the nested layer, to 0.95', { x: 200, y: 784 }, 0.95],
  ])('pulls the whole stack towards a finger %s', (_name, pan, pull) => {
    const scales = transforms({ nesting: 1, nested: [{ anchorOffset: 450, height: 200 }], pan }).map((t) => t.scale);
    // Pull and shrink multiply: the root has both, the top layer only the pull.
    expect(scales[0]).toBeCloseTo((0.175 / Math.SQRT2 + 0.825) * pull, 10);
    expect(scales[1]).toBeCloseTo(pull, 10);
  });
});

describe('menuLayerTransforms: offsets', () => {
  // In the first case the entry is at 84 + 450 = 534 and the layer ends at 734, above the limit of
  // 836. With a height of 400 it would end at 934, so it moves to 436, and the final clamp of 844
  // − 400 − 8 − 16 then holds it at 420.
  it.each<[string, Stack, number[]]>([
    ['growing down, a nested layer that fits opens at its entry', { nesting: 1, nested: [{ anchorOffset: 450, height: 200 }] }, [0, 534]],
    // Moved up to the bottom limit, then held 16 above the bottom margin.
    ['growing down, a layer past the bottom edge is moved up', { nesting: 1, nested: [{ anchorOffset: 450, height: 400 }] }, [0, 420]],
    // Taller than the room below the anchor: 760 − (800 + 8) = −48, the root moves up with it.
    [
      'growing down, a layer taller than the room below the anchor moves the whole stack up',
      { nesting: 1, nested: [{ anchorOffset: 450, height: 800 }] },
      [-48, 20],
    ],
    ['…progressively with the opening spring', { nesting: 0.5, nested: [{ anchorOffset: 450, height: 800 }] }, [-24, 20]],
    [
      'growing down, two layers cascade from their entries',
      {
        nesting: 2,
        nested: [
          { anchorOffset: 100, height: 200 },
          { anchorOffset: 50, height: 150 },
        ],
      },
      [0, 184, 234],
    ],
    // 360 + 100 = 460; its bottom (760) must stay above 760 − 16 + 8 = 752.
    ['growing up, a nested layer is kept above the anchor', { direction: 'up', nesting: 1, nested: [{ anchorOffset: 100, height: 300 }] }, [0, 452]],
    ['growing up, half way open it has not reached the limit', { direction: 'up', nesting: 0.5, nested: [{ anchorOffset: 100, height: 300 }] }, [0, 460]],
    // Progress overshoots to 1.1 at most: 460 + (750.4 − 300 − 460) · 1.1.
    ['growing up, the spring overshoot is followed up to 1.1', { direction: 'up', nesting: 1.3, nested: [{ anchorOffset: 100, height: 300 }] }, [0, 449.44]],
    // Taller than the room above the anchor (744): the stack moves down by 56, the layer held at the top margin.
    [
      'growing up, a layer taller than the room above moves the stack down',
      { direction: 'up', nesting: 1, nested: [{ anchorOffset: 100, height: 800 }] },
      [56, 8],
    ],
    ['a layer view beyond the descriptions is a zero rectangle', { nesting: 0, nested: [], extraViews: 1 }, [0, 8]],
  ])('%s', (_name, stack, tops) => {
    const actual = offsetsOf(stack);
    expect(actual).toHaveLength(tops.length);
    actual.forEach((offset, i) => {
      // The root's offset is relative to where it is laid out; nested layers line up with its left edge.
      expect(offset.x).toBe(i === 0 ? 0 : menus[stack.direction ?? 'down'].root.left);
      expect(offset.y).toBeCloseTo(tops[i]!, 10);
    });
  });

  // Had the limit stayed with the unpushed anchor at 300, the layer would end up at 8 instead of
  // 200.
  it('shifts the nested anchor with a root pushed down because it did not fit above its anchor', () => {
    // Growing up from 300 px down, a 500 px root is pushed 208 down: the nested layer's limit follows.
    const layers: MenuLayerDescription[] = [
      { height: 500, anchorOffset: 0 },
      { height: 300, anchorOffset: 400 },
    ];
    const [, nested] = menuLayerTransforms({
      direction: 'up',
      anchor: { left: 200, top: 300, right: 150, bottom: 510 },
      root: { left: 100, top: 8, width: 250, height: 500 },
      margins,
      stackHeight: overlay.height,
      nesting: 1,
      layers,
      layerSizes: [overlay, { width: 250, height: 300 }],
      alignment: { x: 0, y: 0 },
      pan: undefined,
    });
    // 8 + 400 = 408 ends at 708 > 508 − 16 + 8 = 500, so it moves to 200.
    expect(nested!.offsetY).toBeCloseTo(200, 10);
  });
});

describe('fingerPullScale', () => {
  const bounds: Rect = { left: 100, top: 100, width: 200, height: 300 };
  // The bounds span x 100 to 300 and y 100 to 400. Each axis counts only what lies outside, and
  // the squares are summed: 60 px on both gives 3600 + 3600 = 7200 and a scale of 0.856.
  it.each<[string, Point | undefined, number]>([
    ['without a finger', undefined, 1],
    ['inside the menu', { x: 150, y: 200 }, 1],
    ['100 px outside', { x: 400, y: 200 }, 0.8],
    ['50 px outside', { x: 200, y: 50 }, 0.95],
    ['60 px out on both axes (d² = 7200)', { x: 360, y: 460 }, 1 - 7200 / 50000],
    ['far away, held at 0.8', { x: 1000, y: 1000 }, 0.8],
  ])('%s', (_name, pan, expected) => {
    expect(fingerPullScale(pan, bounds)).toBeCloseTo(expected, 10);
  });
});

describe('cssMatrixOf', () => {
  // The origin is folded into the translation because the element's own origin is 0 0. In the last
  // row x is 100 + 0.5 · (20 − 100) = 60 and y is 200 + 0.5 · (40 − 200) = 120.
  it.each<[LayerTransform, string]>([
    [{ scale: 1, originX: 187, originY: 0, offsetX: 0, offsetY: 0 }, 'matrix(1, 0, 0, 1, 0, 0)'],
    [{ scale: 0.5, originX: 100, originY: 200, offsetX: 0, offsetY: 0 }, 'matrix(0.5, 0, 0, 0.5, 50, 100)'],
    [{ scale: 0.5, originX: 100, originY: 200, offsetX: 20, offsetY: 40 }, 'matrix(0.5, 0, 0, 0.5, 60, 120)'],
  ])('%o is %s', (t, expected) => {
    expect(cssMatrixOf(t)).toBe(expected);
  });

  // Compares the matrix with the formula it stands for: x 12 becomes 0.8 · 12 + 117.4 = 127, and
  // so does 187 + 0.8 · (12 + 100 − 187).
  it('maps a point as the transform says', () => {
    const t: LayerTransform = { scale: 0.8, originX: 187, originY: 30, offsetX: 100, offsetY: 250 };
    // The two skipped entries are the zero skew terms, leaving the scales and the translation.
    const [a, , , d, e, f] = /matrix\((.*)\)/.exec(cssMatrixOf(t))![1]!.split(', ').map(Number);
    const p = { x: 12, y: 34 };
    expect(a! * p.x + e!).toBeCloseTo(t.originX + t.scale * (p.x + t.offsetX - t.originX), 10);
    expect(d! * p.y + f!).toBeCloseTo(t.originY + t.scale * (p.y + t.offsetY - t.originY), 10);
  });
});
