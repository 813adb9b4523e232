import { choiceLabel, type SettingsChoice } from '../components/settings_choice';

/** The qualities the device can stream music at, in the chooser's order. */
export const MUSIC_QUALITY_CHOICES: readonly SettingsChoice[] = [
  { label: '标准', value: '256kb' },
  { label: '无损 SQ', value: 'origin' },
];

/** The label of a quality value; none for a value the chooser does not offer (or none at all). */
export const musicQualityLabel = (value: string | undefined): string | undefined => choiceLabel(MUSIC_QUALITY_CHOICES, value);
