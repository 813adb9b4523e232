import type { CSSProperties, ReactNode } from 'react';
import type { Animation } from '../animation/animation';
import { useAnimationValue } from '../animation/use_animation_value';
import { useContextTheme } from '../theme/use_context_theme';
import { clampUnit, interval } from '../animation/curves';
import { lerp } from './geometry/menu_math';
import { lerpRadii, MENU_CORNER_RADII, MENU_CORNER_RADIUS, type CornerRadii } from './geometry/menu_radius';
import { menuShadow } from './geometry/menu_shadow';
import { cssBackdropFilter, menuSurface } from './geometry/menu_surface';
import { nestingFraction } from './geometry/nesting';
import styles from './menu.module.css';
import { useMenuLayerSize } from './menu_layer_size';
import { useMenuModel } from './menu_scope_context';

const entryCurve = interval(0.4, 1);
/** A layer shows its content faded and takes no input once a layer above is this far open. */
const COVERED_FROM = 0.3;

export interface MenuContainerProps {
  /** 0 for the root layer. */
  readonly depth: number;
  /** The route's animation for the root; the nested layer's own open animation otherwise. */
  readonly layerAnimation: Animation;
  /** The opening row's outline, which a nested layer grows out of. */
  readonly startRadius?: CornerRadii;
  readonly children: ReactNode;
}

const radiusCss = (r: CornerRadii) => `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;

/**
 * A menu layer's frame: its size and corners as it opens, the frosted translucent surface, the
 * shadow, and the content faded (and deaf to input) while the menu moves or a layer above covers it.
 */
export function MenuContainer({ depth, layerAnimation, startRadius, children }: MenuContainerProps) {
  const { routeAnimation, scope } = useMenuModel();
  const { isDarkTheme } = useContextTheme();
  const size = useMenuLayerSize();
  const route = useAnimationValue(routeAnimation);
  const nesting = useAnimationValue(scope.nesting);
  const layer = useAnimationValue(layerAnimation);
  const brightness = isDarkTheme ? 'dark' : 'light';

  const surfaceValue = depth === 0 ? route : Math.max(0, layer * route);
  const fade = entryCurve(clampUnit(route)) * nestingFraction(nesting, depth);
  const covered = route < 1 || nesting - depth > COVERED_FROM;
  const width = size.width;
  const height = Math.max(0, lerp(size.begin, size.end, surfaceValue));
  const corners = lerpRadii(startRadius ?? MENU_CORNER_RADII, MENU_CORNER_RADII, clampUnit(surfaceValue));
  const surface = menuSurface(surfaceValue, depth, brightness);
  const backdrop = cssBackdropFilter(surface);
  const shadow = menuShadow(clampUnit(fade), depth, brightness, { width, height });

  const frame: CSSProperties = { width, height };
  const clip: CSSProperties = {
    borderRadius: radiusCss(corners),
    background: surface.color,
    WebkitBackdropFilter: backdrop,
    backdropFilter: backdrop,
  };
  return (
    <div className={styles.container} style={frame} data-menu-depth={depth}>
      <div className={styles.shadowBox} aria-hidden>
        {shadow.concentrated && (
          <div
            className={styles.shadow}
            style={{
              width: shadow.concentrated.width,
              height: shadow.concentrated.height,
              background: concentratedGradient(shadow.concentrated.stops, shadow.concentrated.alpha),
              filter: `blur(${shadow.concentrated.blurSigma}px)`,
            }}
          />
        )}
        <div
          className={styles.shadow}
          style={{
            width: shadow.diffuse.width,
            height: shadow.diffuse.height,
            borderRadius: MENU_CORNER_RADIUS,
            background: `rgba(0, 0, 0, ${shadow.diffuse.alpha})`,
            filter: `blur(${shadow.diffuse.blurSigma}px)`,
          }}
        />
      </div>
      <div className={styles.surface} style={clip}>
        <div className={styles.content} style={covered ? { opacity: fade, pointerEvents: 'none' } : undefined} data-covered={covered || undefined}>
          {children}
        </div>
      </div>
    </div>
  );
}

function concentratedGradient(stops: readonly number[], alpha: number): string {
  const [a = 0, b = 0.4, c = 0.6, d = 1] = stops;
  const black = `rgba(0, 0, 0, ${alpha})`;
  return `linear-gradient(to bottom, transparent ${a * 100}%, ${black} ${b * 100}%, ${black} ${c * 100}%, transparent ${d * 100}%)`;
}
