import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FrameClock } from '../../platform/frame_clock';
import { AnimationController } from '../animation/animation_controller';
import { lerp } from './geometry/menu_math';
import type { Point, Rect } from './geometry/menu_geometry_types';
import { rectCentre } from './geometry/rect_geometry';
import { MENU_SPRING_VELOCITIES, MENU_SPRINGS } from './geometry/menu_springs';
import { SpringSimulation } from '../animation/spring_simulation';

export interface FingerPull {
  /** Where a dragging finger off the entries is, in the popup's coordinates; none without a drag. */
  readonly position: Point | undefined;
  readonly update: (global: Point, onTarget: boolean) => void;
  readonly end: (global: Point) => void;
}

/**
 * The finger a drag holds outside the entries, which the menu leans towards; released, it
 * springs back to the root layer's centre and is forgotten.
 */
export function useFingerPull(popup: RefObject<HTMLElement | null>, rootRect: Rect, frames: FrameClock): FingerPull {
  const [position, setPosition] = useState<Point | undefined>(undefined);
  const [spring] = useState(() => new AnimationController(frames, { unbounded: true }));
  const root = useRef(rootRect);
  const returning = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    root.current = rootRect;
  });
  useEffect(() => () => spring.dispose(), [spring]);

  const local = (global: Point): Point => {
    const origin = popup.current?.getBoundingClientRect();
    return { x: global.x - (origin?.left ?? 0), y: global.y - (origin?.top ?? 0) };
  };
  // Ends the spring back at once (done or cut short): the finger is forgotten before anything new.
  const finishReturn = () => {
    const finish = returning.current;
    returning.current = undefined;
    spring.stop();
    finish?.();
  };
  return {
    position,
    update: (global, onTarget) => {
      finishReturn();
      if (!onTarget) setPosition(local(global));
    },
    end: (global) => {
      finishReturn();
      const from = local(global);
      spring.value = 0;
      const follow = spring.addListener(() => {
        const centre = rectCentre(root.current);
        setPosition({ x: lerp(from.x, centre.x, spring.value), y: lerp(from.y, centre.y, spring.value) });
      });
      const finish = () => {
        follow();
        setPosition(undefined);
      };
      returning.current = finish;
      void spring.animateWith(new SpringSimulation(MENU_SPRINGS.panReturn, 0, 1, MENU_SPRING_VELOCITIES.panReturn)).then(() => {
        if (returning.current === finish) finishReturn();
      });
    },
  };
}
