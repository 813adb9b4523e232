import { formatBytes } from '../../../helps/format/format_bytes';

/** Byte counts as the chat's size texts write them. */
export const SizeString = {
  /** The count as a whole number of bytes, formatted ("1.5 KB", "2 MB"). */
  sizeString: (bytes: number): string => formatBytes(Math.trunc(bytes)),
};
