import { useGesture } from '@use-gesture/react';
import { animate, motion, useMotionValue } from 'motion/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Pan, Size } from '../../../../../components/images/zoom_bounds';
import type { GalleryPageController } from './gallery_page_controller';
import { GalleryPageOnScreen } from './gallery_page_on_screen';
import { clampPan, dragIntentOf, maxScaleOf, panLimitOf, scaleStateOf, settledPage, swipeOffset, type DragIntent, type ZoomLimit } from './gallery_gestures';
import type { PhotoViewScaleStateController } from './scale_state_controller';
import styles from './strict_photo_view_gallery.module.css';

/** What the page builder gives for one page. */
export interface GalleryPageOptions {
  readonly child: ReactNode;
  readonly zoomLimit: ZoomLimit;
  readonly scaleStateController: PhotoViewScaleStateController;
  /** At the end of a zoom gesture on the page: its scale (1 is fit-inside) and offset. */
  readonly onScaleEnd?: (end: { readonly scale: number; readonly position: Pan }) => void;
}

/** The viewer's vertical drags, given when it takes them: deltas and velocity in pixels (per second), down positive. */
export interface VerticalDragHandlers {
  onStart(): void;
  onUpdate(deltaY: number): void;
  onEnd(velocityY: number): void;
}

export interface StrictPhotoViewGalleryProps {
  readonly itemCount: number;
  readonly builder: (index: number) => GalleryPageOptions;
  readonly pageController: GalleryPageController;
  readonly onPageChanged: (index: number) => void;
  /** The next page lies to the left. */
  readonly reverse: boolean;
  /** Off: a horizontal drag does not move the pager. */
  readonly scrollEnabled: boolean;
  /** Gestures never take the scale outside the page's limits, not even for a moment. */
  readonly strictScale: boolean;
  readonly background: string;
  readonly pageSize: Size;
  readonly verticalDrag?: VerticalDragHandlers;
  readonly onTap?: () => void;
}

const SPRING = { type: 'spring', stiffness: 400, damping: 40 } as const;
const PAGE_SETTLE = { duration: 0.3, ease: 'easeOut' } as const;
/** Movement before a drag says which way it goes. */
const INTENT_SLOP = 6;
/** How far a loose pinch may overshoot the limits before it springs back. */
const OVERSHOOT_LOW = 0.8;
const OVERSHOOT_HIGH = 1.25;
/** Wheel pixels per e-fold of zoom. */
const WHEEL_ZOOM_PX = 300;

/** The picture a page shows, for its proportions: its first loaded image. */
function pictureOf(page: HTMLElement | null): Size | undefined {
  const images = page?.querySelectorAll('img') ?? [];
  for (const image of images) if (image.naturalWidth > 0 && image.naturalHeight > 0) return { width: image.naturalWidth, height: image.naturalHeight };
  return undefined;
}

/**
 * The viewer's pager: one zoomable page per index, only the page on screen and its neighbours
 * built. A page zooms by pinch or wheel between fit-inside and its limit and pans while zoomed;
 * a drag on a page at its starting scale pages horizontally or goes to the viewer's vertical
 * drags (see `dragIntentOf`); a tap is handed on.
 */
export function StrictPhotoViewGallery(props: StrictPhotoViewGalleryProps) {
  const { itemCount, builder, pageController, reverse, background, pageSize } = props;
  const root = useRef<HTMLDivElement>(null);
  const currentPage = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const [page, setPage] = useState(pageController.page);
  const pageRef = useRef(page);
  const side = reverse ? -1 : 1;
  const restX = (at: number) => -side * at * pageSize.width;
  const trackX = useMotionValue(restX(page));
  const scale = useMotionValue(1);
  const panX = useMotionValue(0);
  const panY = useMotionValue(0);
  const intent = useRef<DragIntent | undefined>(undefined);
  const options = page >= 0 && page < itemCount ? builder(page) : undefined;
  const optionsRef = useRef(options);
  useEffect(() => {
    latest.current = props;
    optionsRef.current = options;
  });

  const picture = () => pictureOf(currentPage.current);
  const limits = () => {
    const zoom = optionsRef.current?.zoomLimit ?? 'contained';
    return { min: 1, max: Math.max(1, maxScaleOf(zoom, latest.current.pageSize, picture())) };
  };
  const resetZoom = (animated: boolean) => {
    for (const value of [scale, panX, panY]) {
      if (animated) void animate(value, value === scale ? 1 : 0, SPRING);
      else value.jump(value === scale ? 1 : 0);
    }
  };
  const showPage = (next: number) => {
    if (next === pageRef.current) return;
    pageRef.current = next;
    setPage(next);
    resetZoom(false);
    latest.current.onPageChanged(next);
  };

  useEffect(() => {
    const onMove = () => {
      const move = pageController.lastMove;
      if (move.durationMs <= 0) trackX.jump(restX(move.page));
      else void animate(trackX, restX(move.page), { duration: move.durationMs / 1000, ease: 'linear' });
      showPage(move.page);
    };
    return pageController.addListener(onMove);
    // The controller is the viewer's one for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once per controller
  }, [pageController]);

  const scaleController = options?.scaleStateController;
  useEffect(() => {
    if (!scaleController) return undefined;
    return scaleController.addListener(() => {
      if (scaleController.resetAsked) resetZoom(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the shared controller only
  }, [scaleController]);

  // A page width change (a rotation, a resize) keeps the pager on its page.
  useEffect(() => trackX.jump(restX(pageRef.current)), [pageSize.width, reverse]); // eslint-disable-line react-hooks/exhaustive-deps -- the rest position only

  const reportScale = (value: number) => optionsRef.current?.scaleStateController.setScaleState(scaleStateOf(value));
  const zoomTo = (next: number, { ended }: { ended: boolean }) => {
    const { min, max } = limits();
    const strict = latest.current.strictScale;
    const during = strict ? Math.min(max, Math.max(min, next)) : Math.min(max * OVERSHOOT_HIGH, Math.max(min * OVERSHOOT_LOW, next));
    const to = ended ? Math.min(max, Math.max(min, during)) : during;
    const limit = panLimitOf(Math.max(1, to), latest.current.pageSize, picture());
    const pan = clampPan({ x: panX.get(), y: panY.get() }, limit);
    if (ended) {
      void animate(scale, to, SPRING);
      void animate(panX, pan.x, SPRING);
      void animate(panY, pan.y, SPRING);
      reportScale(to);
      optionsRef.current?.onScaleEnd?.({ scale: to, position: pan });
      return;
    }
    scale.set(during);
    panX.set(pan.x);
    panY.set(pan.y);
    reportScale(during);
  };

  const endSwipe = (dx: number, vx: number) => {
    const { itemCount: count, pageSize: size } = latest.current;
    const to = settledPage({ page: pageRef.current, count, dx, vx, width: size.width, reverse });
    void animate(trackX, restX(to), PAGE_SETTLE);
    pageController.settle(to);
    showPage(to);
  };

  useGesture(
    {
      onDrag: ({ movement: [mx, my], delta: [, dy], velocity: [vx, vy], direction: [dirX, dirY], last, tap, pinching, memo }) => {
        // The pan the drag started from, kept for the whole drag.
        const start = (memo as Pan | undefined) ?? { x: panX.get(), y: panY.get() };
        if (tap) {
          latest.current.onTap?.();
          return start;
        }
        if (pinching) return start;
        if (intent.current === undefined) {
          if (Math.hypot(mx, my) < INTENT_SLOP && !last) return start;
          const current = scale.get();
          intent.current = dragIntentOf({
            movement: { x: mx, y: my },
            scale: current,
            pan: start,
            panLimit: panLimitOf(current, latest.current.pageSize, picture()),
            canPage: latest.current.scrollEnabled && latest.current.itemCount > 1,
            canDragVertically: latest.current.verticalDrag !== undefined,
          });
          if (intent.current === 'vertical') latest.current.verticalDrag?.onStart();
        }
        const chosen = intent.current;
        if (chosen === 'page') {
          const { itemCount: count } = latest.current;
          trackX.set(restX(pageRef.current) + swipeOffset({ page: pageRef.current, count, dx: mx, reverse }));
          if (last) endSwipe(mx, vx * dirX);
        } else if (chosen === 'pan') {
          const limit = panLimitOf(scale.get(), latest.current.pageSize, picture());
          const pan = clampPan({ x: start.x + mx, y: start.y + my }, limit);
          panX.set(pan.x);
          panY.set(pan.y);
        } else if (chosen === 'vertical') {
          if (dy !== 0) latest.current.verticalDrag?.onUpdate(dy);
          if (last) latest.current.verticalDrag?.onEnd(vy * dirY * 1000);
        }
        if (last) intent.current = undefined;
        return start;
      },
      onPinch: ({ offset: [next], last }) => zoomTo(next, { ended: last }),
      onWheel: ({ event, delta: [, dy], last }) => {
        if (event.ctrlKey) return;
        zoomTo(scale.get() * Math.exp(-dy / WHEEL_ZOOM_PX), { ended: last });
      },
    },
    {
      target: root,
      eventOptions: { passive: false },
      drag: { filterTaps: true },
      pinch: { from: () => [scale.get(), 0], scaleBounds: { min: OVERSHOOT_LOW, max: Infinity }, rubberband: false },
    },
  );

  const built = [page - 1, page, page + 1].filter((index) => index >= 0 && index < itemCount);
  return (
    <div ref={root} className={styles.gallery} style={{ background }} data-testid="strict-photo-view-gallery" data-page={page}>
      <motion.div className={styles.track} style={{ x: trackX }}>
        {built.map((index) => {
          const pageOptions = index === page ? options : builder(index);
          return (
            <div
              key={index}
              ref={index === page ? currentPage : undefined}
              className={styles.page}
              style={{ left: side * index * pageSize.width, width: pageSize.width, height: pageSize.height, background }}
              data-page-index={index}
              aria-hidden={index !== page || undefined}
            >
              {/* One element type for every page, so that a page's view keeps its state as it comes on screen. */}
              <motion.div className={styles.zoom} style={index === page ? { scale, x: panX, y: panY } : undefined}>
                <GalleryPageOnScreen.Provider value={index === page}>{pageOptions?.child}</GalleryPageOnScreen.Provider>
              </motion.div>
            </div>
          );
        })}
      </motion.div>
    </div>
  );
}
