const ICONS: Readonly<Record<string, string>> = {
  headset: 'assets/svgs/setting/sound_headset.svg',
  headphones: 'assets/svgs/setting/sound_headphones.svg',
  hdmi: 'assets/svgs/setting/sound_hdmi.svg',
  lineout: 'assets/svgs/setting/sound_lineout.svg',
  line: 'assets/svgs/setting/sound_line.svg',
  spdif: 'assets/svgs/setting/sound_spdif.svg',
};
const UNKNOWN = 'assets/svgs/setting/sound_unknown.svg';

/** The icon of an output's kind; any other kind, or none, takes the unknown one. */
export function soundOutputIcon(type: string | undefined): string {
  return (type !== undefined && Object.hasOwn(ICONS, type) ? ICONS[type] : undefined) ?? UNKNOWN;
}
