import { useState, type CSSProperties } from 'react';
import styles from './privacy_view.module.css';
import { splitPrivacyText } from './privacy_text_segments';

export interface PrivacyViewProps {
  readonly text: string;
  /** The words that become links, looked for in this order. */
  readonly linkKeys: readonly string[];
  /** For the plain runs; the surrounding text style when left out. */
  readonly style?: CSSProperties;
  readonly linkStyle: CSSProperties;
  readonly onLinkTap: (linkKey: string) => void;
}

/** A consent text whose document titles are links; the text is split once, when the view is made. */
export function PrivacyView({ text, linkKeys, style, linkStyle, onLinkTap }: PrivacyViewProps) {
  const [segments] = useState(() => splitPrivacyText(text, linkKeys));
  return (
    <span className={styles.text}>
      {segments.map((segment, index) =>
        linkKeys.includes(segment) ? (
          <button
            key={index}
            type="button"
            className={styles.link}
            style={linkStyle}
            onClick={(event) => {
              // The link opens its document; a tap handler around the text must not see it.
              event.stopPropagation();
              onLinkTap(segment);
            }}
          >
            {segment}
          </button>
        ) : (
          <span key={index} style={style}>
            {segment}
          </span>
        ),
      )}
    </span>
  );
}
