import { EyeIcon } from '../icons/eye_icon';
import styles from './reveal_toggle.module.css';

export interface RevealToggleProps {
  /** What the field holds, for the button's label ("显示" or "隐藏" before it). */
  readonly name: string;
  readonly shown: boolean;
  readonly onToggle: () => void;
  /** Spacing from the field, where a form wants more than the default. */
  readonly className?: string;
}

/** The eye beside a secret field's value: shows or hides it. */
export function RevealToggle({ name, shown, onToggle, className }: RevealToggleProps) {
  const classes = [styles.eye, shown ? undefined : styles.masked, className].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} aria-label={`${shown ? '隐藏' : '显示'}${name}`} onClick={onToggle}>
      <EyeIcon open={shown} size={20} />
    </button>
  );
}
