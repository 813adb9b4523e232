import { showToast } from '../../../../helps/overlay/app_overlay';

/** The characters a device file name cannot hold, in the order the refusal lists them. */
const FORBIDDEN = ['\\', '/', ':', '*', '?', '"', '<', '>', '|'] as const;
const MAX_LENGTH = 255;

/**
 * Why `name` cannot be a file name on the device, or undefined when it can. The name is checked as
 * typed (not trimmed); the first failed rule gives the message.
 */
export function validateWindowsFileName(name: string): string | undefined {
  if (name === '') return '名称不能为空';
  if (FORBIDDEN.some((character) => name.includes(character))) return `名称不能包含以下字符: ${FORBIDDEN.join(' ')}`;
  if (name.endsWith(' ') || name.endsWith('.')) return '名称不能以空格或点结尾';
  if (name.length > MAX_LENGTH) return `名称长度不能超过 ${MAX_LENGTH} 个字符`;
  return undefined;
}

/** True when `name` is refused, after its reason was shown as a toast; false (nothing shown) when it may be sent. */
export function searchValidateName(name: string): boolean {
  const refusal = validateWindowsFileName(name);
  if (refusal === undefined) return false;
  showToast(refusal);
  return true;
}
