/** A music quality the device can stream at: what the chooser shows and what the device is sent. */
export interface MusicQualityChoice {
  readonly label: string;
  readonly value: string;
}

/** The qualities in the chooser's order. */
export const MUSIC_QUALITY_CHOICES: readonly MusicQualityChoice[] = [
  { label: '标准', value: '256kb' },
  { label: '无损 SQ', value: 'origin' },
];

/** The label of a quality value; none for a value the chooser does not offer (or none at all). */
export const musicQualityLabel = (value: string | undefined): string | undefined => MUSIC_QUALITY_CHOICES.find((choice) => choice.value === value)?.label;
