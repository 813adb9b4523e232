import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { bubbleMessagePath, type BubbleSide } from './bubble_message_path';
import styles from './bubble_message.module.css';

interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out size of the element, followed as it changes (text wraps, an image loads). */
function useBoxSize() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<BoxSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const take = (next: BoxSize) => setSize((previous) => (previous.width === next.width && previous.height === next.height ? previous : next));
    if (typeof ResizeObserver === 'undefined') {
      take({ width: element.offsetWidth, height: element.offsetHeight });
      return undefined;
    }
    // The observer tells the first size too, from the layout already done: reading the element's
    // size here would force a layout for every row a page of history mounts.
    const observer = new ResizeObserver(([entry]) => {
      const border = entry?.borderBoxSize[0];
      if (border !== undefined) take({ width: border.inlineSize, height: border.blockSize });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, size };
}

export interface BubbleMessageProps {
  /** The fill; a change of it is eased over a second (highlighting after a jump). */
  readonly color: string;
  /** Drawn instead where the display cannot read `color` (a colour derived from another one). */
  readonly fallbackColor?: string;
  readonly side: BubbleSide;
  /** The last message of a run hooks into its bottom corner. */
  readonly tail: boolean;
  readonly children: ReactNode;
}

/** A speech bubble drawn behind its content, at the content's size. */
export function BubbleMessage({ color, fallbackColor, side, tail, children }: BubbleMessageProps) {
  const { box, size } = useBoxSize();
  const hasSize = size.width > 0 && size.height > 0;
  return (
    <div ref={box} className={styles.bubble} data-side={side} data-tail={tail}>
      {hasSize && (
        <svg className={styles.shape} width={size.width} height={size.height} style={{ fill: fallbackColor ?? color }} aria-hidden focusable={false}>
          {/* Through a variable: a value the display cannot read leaves the path the svg's fill instead of black. */}
          <path className={styles.fill} d={bubbleMessagePath(size.width, size.height, side, tail)} style={{ '--bubble-fill': color } as CSSProperties} />
        </svg>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
