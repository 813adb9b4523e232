import { bubblePath, bubbleShadowPath, pointerCase, POINTER_HEIGHT } from './bubble_paths';
import type { BubbleLayout } from './chat_list_header_data';
import { BUBBLE_PADDING, BUBBLE_TEXT_SIZE } from './chat_list_header_data';
import styles from './speech_bubble.module.css';

export interface SpeechBubbleProps {
  readonly text: string;
  readonly layout: BubbleLayout;
  readonly index: number;
  /** Light themes lift the bubble with a shadow; dark themes draw the bubble alone. */
  readonly withShadow: boolean;
  /** The previewed message was removed: its text is struck through. */
  readonly struckThrough: boolean;
}

/** One layer of the bubble: its outline drawn under the padded preview text. */
function BubbleLayer({ path, text, index, className, textClass }: { path: string; text: string; index: number; className: string; textClass?: string }) {
  const up = pointerCase(index) === 'up';
  return (
    <div className={className}>
      <svg className={styles.outline} aria-hidden focusable={false}>
        <path d={path} />
      </svg>
      <div
        className={styles.textBox}
        style={{
          padding: BUBBLE_PADDING,
          paddingTop: BUBBLE_PADDING + (up ? POINTER_HEIGHT : 0),
          paddingBottom: BUBBLE_PADDING + (up ? 0 : POINTER_HEIGHT),
        }}
      >
        <p className={textClass === undefined ? styles.text : `${styles.text} ${textClass}`} style={{ fontSize: BUBBLE_TEXT_SIZE }}>
          {text}
        </p>
      </div>
    </div>
  );
}

/** The preview bubble of a pinned tile, its pointer aimed at the avatar by the tile's place in the grid. */
export function SpeechBubble({ text, layout, index, withShadow, struckThrough }: SpeechBubbleProps) {
  const geometry = { width: layout.width, height: layout.height, textWidth: layout.textWidth, index };
  return (
    <div className={styles.bubble} style={{ width: layout.width, height: layout.height }} data-testid="speech-bubble" data-pointer={pointerCase(index)}>
      {withShadow && <BubbleLayer path={bubbleShadowPath(geometry)} text={text} index={index} className={`${styles.layer} ${styles.shadow}`} />}
      <BubbleLayer
        path={bubblePath(geometry)}
        text={text}
        index={index}
        className={`${styles.layer} ${styles.fill}`}
        {...(struckThrough ? { textClass: styles.struck } : {})}
      />
    </div>
  );
}
