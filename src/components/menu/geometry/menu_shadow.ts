import { clampUnit } from '../../animation/curves';
import type { MenuBrightness, Size } from './menu_geometry_types';
import { MENU_CORNER_RADIUS } from './menu_radius';

/** A soft shadow the size of the layer plus a margin, as a rounded rectangle centred on the layer. */
export interface DiffuseMenuShadow {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  /** Opacity of the black fill. */
  readonly alpha: number;
  readonly blurSigma: number;
}

/** A darker band behind a nested layer: a rectangle centred on it, filled top to bottom transparent → black → black → transparent. */
export interface ConcentratedMenuShadow {
  readonly width: number;
  readonly height: number;
  /** Where the gradient's four colours sit, 0 (top) to 1 (bottom). */
  readonly stops: number[];
  /** Opacity of the black in the gradient's middle. */
  readonly alpha: number;
  readonly blurSigma: number;
}

/**
 * The shadows behind a layer at shadow `opacity` (the layer's nesting fraction while it opens;
 * clamped to 0…1). Nested layers get a concentrated shadow too, stronger in dark mode, so a
 * sub-menu stands out from the layer it covers.
 */
export function menuShadow(
  opacity: number,
  depth: number,
  brightness: MenuBrightness,
  layer: Size,
): { diffuse: DiffuseMenuShadow; concentrated?: ConcentratedMenuShadow } {
  const o = clampUnit(opacity);
  const diffuse: DiffuseMenuShadow = {
    width: layer.width + 50 * o,
    height: layer.height + 50,
    radius: MENU_CORNER_RADIUS,
    alpha: Math.sqrt(o) * 0.12,
    blurSigma: 15 * o + 35,
  };
  if (depth < 1) return { diffuse };
  const alpha = brightness === 'dark' ? o * Math.max(0.3 * o, 0.2) : o * Math.max(0.05 * o, 0.03);
  return {
    diffuse,
    concentrated: { width: layer.width - 12, height: layer.height + 50 * o, stops: [0, 0.4 - 0.1 * o, 0.6 + 0.1 * o, 1], alpha, blurSigma: 8 * o },
  };
}
