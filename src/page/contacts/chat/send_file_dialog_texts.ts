import type { L10n } from '../../../l10n/l10n';
import { pickedLength, pickedMimeType } from './picked_media_file';
import type { PickedChatFile } from './send_file_tool';
import { SizeString } from './size_string';

/** The icon of the dialog's file row. */
export type SendFileIcon = 'video' | 'audio' | 'document';

/** What the send-file dialog says of its files. */
export interface SendFileDialogTexts {
  /** The files' common MIME type; none when they differ. */
  readonly mimeType: string | undefined;
  readonly title: string;
  /** The one file's name, or the count of files. */
  readonly nameLine: string;
  /** The names' extensions, first seen first, upper-cased. */
  readonly extensions: string;
  readonly icon: SendFileIcon;
  /** A preview of the first picture stands alone (one picture), above the row, or not at all. */
  readonly preview: 'alone' | 'withRow' | 'none';
}

const extensionOf = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

function commonMimeType(files: readonly PickedChatFile[]): string | undefined {
  // Files without a type count as one group of their own.
  const types = new Set(files.map((file) => pickedMimeType(file, file.name) ?? ''));
  const [only] = types;
  return types.size === 1 && only !== '' ? only : undefined;
}

function titleOf(mimeType: string | undefined, l10n: L10n): string {
  if (mimeType?.startsWith('image') === true) return l10n.sendImage;
  if (mimeType?.startsWith('audio') === true) return l10n.sendAudio;
  if (mimeType?.startsWith('video') === true) return l10n.sendVideo;
  return l10n.sendFile;
}

/** The dialog's title, name line, extensions, icon and preview for these files. */
export function sendFileDialogTexts(files: readonly PickedChatFile[], l10n: L10n): SendFileDialogTexts {
  const mimeType = commonMimeType(files);
  const isImage = mimeType?.startsWith('image') === true;
  return {
    mimeType,
    title: titleOf(mimeType, l10n),
    nameLine: files.length === 1 ? (files[0]?.name ?? '') : l10n.countFiles(files.length),
    extensions: [...new Set(files.map((file) => extensionOf(file.name)))].join(', ').toUpperCase(),
    icon: mimeType?.startsWith('video') === true ? 'video' : mimeType?.startsWith('audio') === true ? 'audio' : 'document',
    preview: !isImage ? 'none' : files.length === 1 ? 'alone' : 'withRow',
  };
}

/** The size text of all the files together, their lengths read side by side. */
export async function calcCombinedFileSize(files: readonly PickedChatFile[]): Promise<string> {
  const lengths = await Promise.all(files.map(pickedLength));
  return SizeString.sizeString(lengths.reduce((sum, length) => sum + length, 0));
}
