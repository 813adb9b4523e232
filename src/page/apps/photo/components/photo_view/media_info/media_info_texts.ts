import type { PhotoMediaInfoData } from '../../../../../../datas/photo/photo_media_info_data';

/**
 * The resolution prefix of the size line: one blank without both sides, "<height>p · " for a
 * video, else the megapixels with one decimal and " MP · ".
 */
export function transformResolution(info: PhotoMediaInfoData): string {
  if (info.width === 0 || info.height === 0) return ' ';
  if (info.isVideo) return `${info.height}p · `;
  return `${((info.width * info.height) / 1_000_000).toFixed(1)} MP · `;
}

/**
 * The lens line: the lens model, or "主摄像头" without one ("无镜头信息" when the device reported
 * a focal length and an f-number of 0), followed by the focal length and the f-number it has.
 */
export function lensInfo({ lensModel, focalLength, fNumber }: PhotoMediaInfoData): string {
  let text = lensModel ?? '';
  if (text === '') {
    if (focalLength === 0 && fNumber === 0) return '无镜头信息';
    text = '主摄像头';
  }
  if (focalLength !== undefined && focalLength !== 0) text += `  — ${focalLength} mm`;
  if (fNumber !== undefined && fNumber !== 0) text += ` ƒ${fNumber.toFixed(1)}`;
  return text;
}

/** The extension badge: "IMG" for a name without a dot, "-" when what follows the last dot has no letter or digit. */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return 'IMG';
  const extension = name.slice(dot + 1).toUpperCase();
  return /[A-Z0-9]/.test(extension) ? extension : '-';
}

/** The name line: "-" for no name, else the name without its last dot and what follows it. */
export function getFileNameWithoutExtension(name: string): string {
  if (name === '') return '-';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

export interface CaptureTextOptions {
  readonly prefix?: string;
  /** What separates the value from a prefix or a suffix; one blank unless given. */
  readonly space?: string;
  readonly suffix?: string;
}

/** One text of the capture-values line; an absent value reads "-" with neither prefix nor suffix. */
export function captureText(value: string | number | undefined, { prefix = '', space = ' ', suffix = '' }: CaptureTextOptions = {}): string {
  if (value === undefined) return '-';
  return `${prefix === '' ? '' : prefix + space}${value}${suffix === '' ? '' : space + suffix}`;
}
