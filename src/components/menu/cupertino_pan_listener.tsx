import { useEffect, useId, useState, type PointerEvent, type ReactNode } from 'react';
import { PanTargetContext } from './menu_contexts';
import { MenuPanGesture, MenuPanTargets, type PanCallbacks, type PanPosition } from './menu_pan_gesture';
import styles from './menu_items.module.css';

export interface CupertinoPanListenerProps extends PanCallbacks {
  readonly children?: ReactNode;
}

const positionOf = (event: PointerEvent): PanPosition => ({ x: event.clientX, y: event.clientY });

/**
 * Lets a finger that goes down anywhere inside and drags slide a highlight from item to item:
 * the items below register as pan targets, each one the pan enters ticks once, and the pan's
 * position is reported on every move and at its end. Lifting the finger activates nothing.
 */
export function CupertinoPanListener({ onPanUpdate, onPanEnd, children }: CupertinoPanListenerProps) {
  const prefix = useId();
  const [targets] = useState(() => new MenuPanTargets(prefix));
  const [gesture] = useState(() => new MenuPanGesture(targets, { onPanUpdate, onPanEnd }));
  useEffect(() => gesture.setCallbacks({ onPanUpdate, onPanEnd }));
  useEffect(() => () => gesture.dispose(), [gesture]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button === 0) gesture.down(event.pointerId, positionOf(event));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    // From here the pan owns the pointer: the item it went down on gets no tap.
    if (gesture.move(event.pointerId, positionOf(event), element.ownerDocument)) element.setPointerCapture(event.pointerId);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => gesture.finish(event.pointerId);

  return (
    <PanTargetContext value={targets}>
      <div
        className={styles.panListener}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onLostPointerCapture={onPointerEnd}
      >
        {children}
      </div>
    </PanTargetContext>
  );
}
