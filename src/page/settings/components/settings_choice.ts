/** One option of a settings chooser: what the row shows and what the device is sent. */
export interface SettingsChoice {
  readonly label: string;
  readonly value: string;
}

/** The label of a value; none for a value the choices do not offer (or none at all). */
export const choiceLabel = (choices: readonly SettingsChoice[], value: string | undefined): string | undefined =>
  choices.find((choice) => choice.value === value)?.label;
