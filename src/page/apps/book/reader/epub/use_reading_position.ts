import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import type { Disposable } from '../../../../../platform/disposable';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { topmostBelowLine } from './epub_reading_line';
import type { EpubViewController } from './epub_view_controller';

/** The reader's own inputs on the list: after the first of them, every scroll is the reader's move. */
const READER_INPUTS = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Follows where the book is read in its list `scroller`: the topmost paragraph below the reading
 * line (`readingLine` pixels down from the list's top), told to the controller at every scroll,
 * once the list has drawn a new range and when the line moves; and the reader's own scrolls,
 * which tell the controller that the text has moved (the list's own placing of the saved
 * paragraph is no move), and `onRest` once such a scroll has come to rest, however it was made
 * (a finger, whose scroll ends in a pointer cancel rather than a pointer up, the wheel, the keys
 * or the scroll bar). Returns what the list calls when its range changed.
 */
export function useReadingPosition(controller: EpubViewController, scroller: HTMLElement | null, readingLine: number, onRest: () => void): () => void {
  const measure = useEffectEvent(() => {
    const topmost = scroller === null ? undefined : topmostBelowLine(scroller, readingLine);
    if (topmost !== undefined) controller.showTopmost(topmost);
  });
  const rest = useEffectEvent(onRest);
  const measureNextFrame = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (scroller === null) return;
    let touched = false;
    const touch = () => {
      touched = true;
    };
    const scrolled = () => {
      if (touched) controller.noteMoved();
      measure();
    };
    // A fling or the wheel's smooth scroll ends only here, after its last scroll event.
    const rested = () => {
      if (touched) rest();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    scroller.addEventListener('scrollend', rested, { passive: true });
    for (const type of READER_INPUTS) scroller.addEventListener(type, touch, { passive: true });
    // The list tells of a new range before it draws its rows: they are measured in the next frame.
    let nextFrame: Disposable | undefined;
    measureNextFrame.current = () => {
      nextFrame?.dispose();
      nextFrame = providerEnvironment.current.frames.onFrame(() => {
        nextFrame?.dispose();
        nextFrame = undefined;
        measure();
      });
    };
    measureNextFrame.current();
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      scroller.removeEventListener('scrollend', rested);
      for (const type of READER_INPUTS) scroller.removeEventListener(type, touch);
      nextFrame?.dispose();
      measureNextFrame.current = () => undefined;
    };
  }, [controller, scroller]);

  useEffect(() => measure(), [readingLine]);

  return useCallback(() => measureNextFrame.current(), []);
}
