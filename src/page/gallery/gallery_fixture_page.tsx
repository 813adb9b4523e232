import type { ReactNode } from 'react';
import styles from './gallery_fixture_page.module.css';

/** A text button of the fixture page's bar. */
export function GalleryFixtureButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.barButton} onClick={onClick}>
      {label}
    </button>
  );
}

export interface GalleryFixturePageProps {
  readonly testId: string;
  readonly title: ReactNode;
  readonly titleTestId?: string;
  readonly onClose: () => void;
  /** More bar buttons, after the title. */
  readonly actions?: ReactNode;
  /** The view under test; it fills the rest of the page. */
  readonly children?: ReactNode;
}

/** A page over the gallery for one view under test: "完成", a title and the page's own buttons above it. */
export function GalleryFixturePage({ testId, title, titleTestId, onClose, actions, children }: GalleryFixturePageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bar}>
        <GalleryFixtureButton label="完成" onClick={onClose} />
        <span className={styles.title} data-testid={titleTestId}>
          {title}
        </span>
        {actions}
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
