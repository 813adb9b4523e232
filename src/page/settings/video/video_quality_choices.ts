import { choiceLabel, type SettingsChoice } from '../components/settings_choice';

/** The qualities a video may start at, in the chooser's order. */
export const VIDEO_QUALITY_CHOICES: readonly SettingsChoice[] = [
  { label: '144P 流畅', value: '144' },
  { label: '240P 流畅', value: '240' },
  { label: '360P 标清', value: '360' },
  { label: '480P 清晰', value: '480' },
  { label: '720P 高清', value: '720' },
  { label: '1080P 高清', value: '1080' },
  { label: '2K 超清', value: '2k' },
  { label: '4K 超清', value: '4k' },
  { label: '原画', value: 'origin' },
];

/** A stored quality as the settings page shows it; a value the chooser does not offer shows as the empty text. */
export const videoQualityLabel = (value: string): string => choiceLabel(VIDEO_QUALITY_CHOICES, value) ?? '';
