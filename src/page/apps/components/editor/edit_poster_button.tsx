import type { ReactNode } from 'react';
import { CameraFillIcon } from '../../../../components/cover/camera_fill_icon';
import styles from './edit_poster_button.module.css';

export interface EditPosterButtonProps {
  readonly label: string;
  /** Gives the button its size. */
  readonly className?: string;
  readonly onTap: () => void;
  /** The picture shown under the veil. */
  readonly children: ReactNode;
}

/** A form's cover or poster under a half-black veil with the camera mark; a tap opens the picture choice. */
export function EditPosterButton({ label, className, onTap, children }: EditPosterButtonProps) {
  return (
    <button type="button" className={className === undefined ? styles.button : `${styles.button} ${className}`} aria-label={label} onClick={onTap}>
      {children}
      <span className={styles.shade}>
        <span className={styles.camera}>
          <CameraFillIcon size={30} />
        </span>
      </span>
    </button>
  );
}
