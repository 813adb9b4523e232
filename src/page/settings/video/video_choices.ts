import type { SettingsChoice } from '../components/settings_choice';

/** The decoders the device can transcode with, in the chooser's order. */
export const VIDEO_ENCODE_CHOICES: readonly SettingsChoice[] = [
  { label: '软件解码', value: 'soft' },
  { label: '硬件解码(vaapi)', value: 'vaapi' },
  { label: '硬件解码(qsv)', value: 'qsv' },
];

/** The modes of the device's offline conversions. */
export const VIDEO_CACHE_MODE_CHOICES: readonly SettingsChoice[] = [
  { label: '源文件', value: 'single' },
  { label: 'HTTP Live Streaming', value: 'hls' },
];

/** The qualities of the device's offline conversions. */
export const VIDEO_CACHE_BLUR_CHOICES: readonly SettingsChoice[] = [
  { label: '原画(origin) 源文件', value: 'origin' },
  { label: '高清(720P) MP4格式', value: '720p' },
];

/** The decoder as the settings page shows it: empty when the device names none, and any decoder it does not know reads as qsv. */
export function videoEncodingLabel(mode: string | undefined): string {
  if (mode === undefined) return '';
  const [soft, vaapi, qsv] = VIDEO_ENCODE_CHOICES;
  return [soft, vaapi].find((choice) => choice?.value === mode)?.label ?? qsv?.label ?? '';
}
