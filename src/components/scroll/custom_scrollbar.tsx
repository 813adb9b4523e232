import { useEffect, useState, type CSSProperties, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { useAnimationValue } from '../animation/use_animation_value';
import type { EdgeInsets } from '../menu/geometry/menu_geometry_types';
import { lerp } from '../menu/geometry/menu_math';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './custom_scrollbar.module.css';
import { measureScroll, setScrollOffset, type ScrollMetrics } from './scroll_metrics';
import { offsetForThumbDrag, placeThumb, SCROLLBAR_CROSS_AXIS_MARGIN, type TrackInsets } from './scrollbar_geometry';
import { ScrollbarThumbDrag } from './scrollbar_thumb_drag';
import { useScrollMetrics } from './use_scroll_metrics';
import { useScrollbarFade } from './use_scrollbar_fade';

/** Black at 35 % (alpha 0x59) on light pages, white at 50 % (alpha 0x80) on dark ones. */
const THUMB_COLOUR = { light: '#00000059', dark: '#ffffff80' } as const;
/** How much of the side a finger can grab the thumb by: a 3 px target is too thin to hit. */
const GRIP_BREADTH = 24;

export interface CustomScrollbarProps {
  /** The scroll view: a natively scrolling element (its own scrollbar hidden), whose box `controller` holds. */
  readonly children: ReactNode;
  readonly controller: RefObject<HTMLElement | null>;
  /** Shown all the time rather than only around scrolling. */
  readonly alwaysVisible?: boolean;
  /** Corner radius at rest, in px. */
  readonly radius?: number;
  /** Thickness at rest, in px. */
  readonly thickness?: number;
  /** Length of the fade in and out, in ms. */
  readonly fadeDuration?: number;
  /** Idle time after the last scroll before the fade-out starts, in ms. */
  readonly timeToFade?: number;
  /** Room kept free around the track; the screen's safe-area insets when none. */
  readonly insets?: EdgeInsets;
  readonly thicknessWhileDragging?: number;
  readonly radiusWhileDragging?: number;
}

function trackInsets(metrics: ScrollMetrics, insets: EdgeInsets): TrackInsets {
  return metrics.axis === 'horizontal' ? { leading: insets.left, trailing: insets.right } : { leading: insets.top, trailing: insets.bottom };
}

/**
 * An iOS-style scrollbar over a scroll view: a thin thumb shown while the list scrolls, fading
 * out after a pause, that thickens while held (a haptic tick once it has) and scrolls the list
 * as it is dragged; lifted at rest after a drag, it ticks again. It runs along the right side
 * (the left in right-to-left text) of a vertical list and along the bottom of a horizontal one.
 */
export function CustomScrollbar({
  children,
  controller,
  alwaysVisible = false,
  radius = 1.5,
  thickness = 3,
  fadeDuration = 250,
  timeToFade = 1200,
  insets,
  thicknessWhileDragging = 8,
  radiusWhileDragging = 4,
}: CustomScrollbarProps) {
  const { isDarkTheme, safePaddingTop, safePaddingBottom } = useContextTheme();
  const fade = useScrollbarFade(timeToFade);
  const metrics = useScrollMetrics(controller, fade.scrolled);
  const [drag] = useState(() => new ScrollbarThumbDrag(providerEnvironment.current));
  useEffect(() => () => drag.dispose(), [drag]);
  const held = useAnimationValue(drag.thickness);
  const edges = insets ?? { top: safePaddingTop, bottom: safePaddingBottom, left: 0, right: 0 };
  if (!metrics?.axis) return <div className={styles.frame}>{children}</div>;

  const vertical = metrics.axis === 'vertical';
  const along = (event: PointerEvent) => (vertical ? event.clientY : event.clientX);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const element = controller.current;
    if (!element || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const pressed = measureScroll(element);
    if (!pressed.axis) return;
    // The press is the thumb's: no text selection starts under it.
    event.preventDefault();
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.press(event.pointerId, along(event), pressed.offset);
    fade.hold();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const move = drag.move(event.pointerId, along(event));
    const element = controller.current;
    if (!move || !element) return;
    const now = measureScroll(element);
    if (now.axis) setScrollOffset(element, now.axis, offsetForThumbDrag(now, trackInsets(now, edges), move.startOffset, move.delta));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.release(event.pointerId, along(event))) fade.letGo();
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.cancel(event.pointerId)) fade.letGo();
  };

  const thumb = placeThumb(metrics, trackInsets(metrics, edges));
  const shown = alwaysVisible || fade.visible;
  const breadth = lerp(thickness, thicknessWhileDragging, held);
  const side = metrics.rtl ? 'left' : 'right';
  const grip: CSSProperties = vertical
    ? { top: thumb.start, height: thumb.length, width: GRIP_BREADTH, [side]: edges[side] }
    : { left: thumb.start, width: thumb.length, height: GRIP_BREADTH, bottom: edges.bottom };
  const paint: CSSProperties = vertical
    ? { top: 0, bottom: 0, width: breadth, [side]: SCROLLBAR_CROSS_AXIS_MARGIN }
    : { left: 0, right: 0, height: breadth, bottom: SCROLLBAR_CROSS_AXIS_MARGIN };
  return (
    <div className={styles.frame}>
      {children}
      <div className={styles.track} style={metrics.box} aria-hidden>
        <div
          className={styles.grip}
          style={{ ...grip, opacity: shown ? 1 : 0, transition: `opacity ${fadeDuration}ms`, pointerEvents: shown ? 'auto' : 'none' }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onLostPointerCapture={onPointerCancel}
          data-scrollbar-grip
        >
          <div
            className={styles.thumb}
            style={{ ...paint, borderRadius: lerp(radius, radiusWhileDragging, held), background: THUMB_COLOUR[isDarkTheme ? 'dark' : 'light'] }}
            data-scrollbar-thumb
          />
        </div>
      </div>
    </div>
  );
}
