import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import type { PhotoCellRange, PhotoGridGeometry } from './photo_grid_geometry';

const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';

/** A scroll view laid out column-reverse, whose scrollTop counts from its bottom. */
function keepsItsBottom(scroller: HTMLElement): boolean {
  const view = scroller.ownerDocument.defaultView;
  return view !== null && view.getComputedStyle(scroller).flexDirection === 'column-reverse';
}

/** The nearest element around the grid that scrolls it vertically, else the document's scroller. */
function scrollerOf(element: HTMLElement): HTMLElement | undefined {
  const view = element.ownerDocument.defaultView;
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (view && scrolls(view.getComputedStyle(parent).overflowY)) return parent;
  }
  const root = element.ownerDocument.scrollingElement;
  return root instanceof HTMLElement ? root : undefined;
}

const sameRange = (a: PhotoCellRange, b: PhotoCellRange) => a.first === b.first && a.last === b.last;

/**
 * The cells of the grid in `grid` to draw now: those in view of the scroll view around it and a
 * few rows on either side, recomputed as it scrolls or resizes. A mirrored grid also keeps its
 * distance from the scroller's bottom when it grows or shrinks, as a reversed scroll view keeps
 * its offset: photos added at either end do not move the ones in view, and the timeline starts
 * at its bottom.
 */
export function usePhotoGridWindow(grid: RefObject<HTMLElement | null>, geometry: PhotoGridGeometry, cellCount: number): PhotoCellRange {
  const display = providerEnvironment.current.display;
  const measure = useCallback((): PhotoCellRange => {
    const element = grid.current;
    const scroller = element ? scrollerOf(element) : undefined;
    const viewport = scroller?.clientHeight || display.metrics().height;
    let viewTop = 0;
    if (element && scroller) {
      const isRoot = scroller === element.ownerDocument.scrollingElement;
      const scrollerTop = isRoot ? 0 : scroller.getBoundingClientRect().top;
      viewTop = scrollerTop - element.getBoundingClientRect().top;
    } else if (geometry.mirrored) {
      // Not laid out yet: a reversed view opens at its start, the bottom.
      viewTop = geometry.height(cellCount) - viewport;
    }
    return geometry.cellsInView(viewTop, viewTop + viewport, cellCount);
  }, [grid, geometry, cellCount, display]);

  const [range, setRange] = useState<PhotoCellRange>(() => measure());
  const update = useCallback(() => {
    const next = measure();
    setRange((now) => (sameRange(now, next) ? now : next));
  }, [measure]);

  const height = geometry.height(cellCount);
  const lastHeight = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = grid.current;
    const scroller = element ? scrollerOf(element) : undefined;
    const previous = lastHeight.current;
    lastHeight.current = height;
    // A column-reverse scroll view keeps its bottom in place by itself.
    if (scroller && geometry.mirrored && previous !== height && !keepsItsBottom(scroller)) scroller.scrollTop += height - (previous ?? 0);
    update();
  }, [grid, geometry.mirrored, height, update]);

  useLayoutEffect(() => {
    const element = grid.current;
    const scroller = element ? scrollerOf(element) : undefined;
    if (!element || !scroller) return undefined;
    const target = scroller === element.ownerDocument.scrollingElement ? element.ownerDocument : scroller;
    target.addEventListener('scroll', update, { passive: true });
    const resized = display.onChange(update);
    return () => {
      target.removeEventListener('scroll', update);
      resized.dispose();
    };
  }, [grid, display, update]);
  return range;
}
