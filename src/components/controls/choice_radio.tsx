import styles from './choice_radio.module.css';

export interface ChoiceRadioProps {
  readonly chosen: boolean;
  /** Names the choice for assistive technology. */
  readonly label: string;
  readonly onChoose: () => void;
}

/** The 18 px radio before the text of a choice in an alert; a tap chooses it (a choice is changed by choosing another). */
export function ChoiceRadio({ chosen, label, onChoose }: ChoiceRadioProps) {
  return <button type="button" role="radio" aria-checked={chosen} aria-label={label} className={styles.radio} data-chosen={chosen} onClick={onChoose} />;
}
