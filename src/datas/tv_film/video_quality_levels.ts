/** The device's quality levels, best first, with the labels the cast options show. */
export const VIDEO_QUALITY_LEVELS: readonly { readonly level: string; readonly label: string }[] = [
  { level: 'Origin', label: '原画' },
  { level: 'T_Origin', label: '原画(转码)' },
  { level: 'UHD', label: '4k 超清' },
  { level: 'QHD', label: '2k 超清' },
  { level: 'Full HD', label: '1080P 高清' },
  { level: 'HD', label: '720P 高清' },
  { level: 'SD', label: '480P 清晰' },
  { level: 'LD', label: '360P 标清' },
  { level: 'Low', label: '240P 流畅' },
  { level: 'Very Low', label: '144P 流畅' },
];

/** The level of the file as stored: the only one played untranscoded. */
export const ORIGIN_LEVEL = 'Origin';
/** The file as stored, transcoded at its own size. */
export const TRANSCODED_ORIGIN_LEVEL = 'T_Origin';
/** The preference option that names the file itself. */
export const ORIGIN_FILE_OPTION = 'origin_file';
/** The preference option that repackages the file without transcoding. */
export const REMUX_OPTION = 'remux';
