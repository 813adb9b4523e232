import type { ReactNode } from 'react';
import styles from './custom_placeholder.module.css';
import { ExpandableText } from './expandable_text';

export interface CustomPlaceholderProps {
  /** An image or SVG at the top. */
  readonly image?: ReactNode;
  readonly title: string;
  /** Collapsed to two lines; runs written "<tag1>…</tag1>" take the accent colour. */
  readonly subtitle?: string;
  /** A text button, shown only with `onAction` and when no `action` view is given. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** A custom action view (a "重新连接" button) in place of the text button. */
  readonly action?: ReactNode;
  /** An icon at the top, drawn 60 px in the secondary colour. */
  readonly icon?: ReactNode;
  /** An element under the block, after the action. */
  readonly below?: ReactNode;
}

/** The empty, no-result and offline block of list pages, centred in the space it gets. */
export function CustomPlaceholder({ image, title, subtitle, actionLabel, onAction, action, icon, below }: CustomPlaceholderProps) {
  const showsTextButton = actionLabel !== undefined && onAction !== undefined && action === undefined;
  return (
    <div className={styles.placeholder}>
      {icon !== undefined && <div className={styles.icon}>{icon}</div>}
      {image !== undefined && <div className={styles.image}>{image}</div>}
      {(icon !== undefined || image !== undefined) && <div className={styles.gap} />}
      <h2 className={styles.title}>{title}</h2>
      {subtitle !== undefined && <ExpandableText text={subtitle} maxLines={2} className={styles.subtitle} />}
      {showsTextButton && (
        <button type="button" className={styles.textButton} onClick={onAction}>
          {actionLabel}
        </button>
      )}
      {action}
      {below}
    </div>
  );
}
