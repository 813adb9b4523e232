import { useRef, useState, type PointerEvent, type RefObject } from 'react';
import { SLIDE_BACK_MS, SlideOutGesture, slideOutOpacity, type SlideOffset } from './slide_out_gesture';

export interface SlideOutDrag {
  /** The page that moves as a whole. */
  readonly pageRef: RefObject<HTMLDivElement | null>;
  /** The black behind the page, fading as it is pulled away. */
  readonly backgroundRef: RefObject<HTMLDivElement | null>;
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  };
}

/**
 * The viewer's page follows a finger in any direction, fading its black background with the
 * vertical distance; lifted further than the close distance up or down it closes the viewer,
 * else it returns. A tap closes it too. The offset is written straight to the elements, so that
 * the picture's shared-layout animation never takes a drag for a change of its place.
 */
export function useSlideOutDrag({ onClose, isZoomedIn }: { onClose: () => void; isZoomedIn: () => boolean }): SlideOutDrag {
  const pageRef = useRef<HTMLDivElement>(null);
  const backgroundRef = useRef<HTMLDivElement>(null);
  const [gesture] = useState(() => new SlideOutGesture());

  const place = (offset: SlideOffset, animated: boolean) => {
    const page = pageRef.current;
    const background = backgroundRef.current;
    const transition = animated ? `${SLIDE_BACK_MS}ms ease-out` : 'none';
    if (page) {
      page.style.transition = animated ? `transform ${transition}` : 'none';
      page.style.transform = offset.dx === 0 && offset.dy === 0 ? '' : `translate(${offset.dx}px, ${offset.dy}px)`;
    }
    if (background) {
      background.style.transition = animated ? `opacity ${transition}` : 'none';
      background.style.opacity = String(slideOutOpacity(offset.dy, page?.clientHeight ?? 0));
    }
  };
  const atRest = () => place({ dx: 0, dy: 0 }, true);

  return {
    pageRef,
    backgroundRef,
    handlers: {
      onPointerDown: (event) => {
        const offset = gesture.down(event.pointerId, event.clientX, event.clientY, { drags: !isZoomedIn() });
        if (offset !== undefined) atRest();
      },
      onPointerMove: (event) => {
        const offset = gesture.move(event.pointerId, event.clientX, event.clientY);
        if (offset !== undefined) place(offset, false);
      },
      onPointerUp: (event) => {
        const release = gesture.up(event.pointerId);
        if (release === 'tap' || release === 'close') onClose();
        else if (release === 'slideBack') atRest();
      },
      onPointerCancel: (event) => {
        gesture.cancel(event.pointerId);
        atRest();
      },
    },
  };
}
