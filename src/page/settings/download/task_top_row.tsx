import type { ReactNode } from 'react';
import styles from './task_detail_page.module.css';

export interface TaskTopRowProps {
  readonly leading: ReactNode;
  readonly name: string;
  /** Lines parted by line breaks. */
  readonly description: string;
  readonly maxLines: number;
}

/** The head of a task's detail page: its icon, its name and what kind of task it is. */
export function TaskTopRow({ leading, name, description, maxLines }: TaskTopRowProps) {
  return (
    <div className={styles.top} data-testid="task-top-row">
      {leading}
      <div className={styles.topText}>
        <span className={styles.topTitle}>{name}</span>
        <span className={styles.topDescription} style={{ WebkitLineClamp: maxLines }}>
          {description}
        </span>
      </div>
    </div>
  );
}
