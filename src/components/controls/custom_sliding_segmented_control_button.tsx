import styles from './custom_sliding_segmented_control_button.module.css';

/** A label of the photo timeline's zoom menu: white, medium weight, with room around it. */
export function CustomSlidingSegmentedControlButton({ text }: { text: string }) {
  return <span className={styles.label}>{text}</span>;
}
