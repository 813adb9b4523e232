import { deviceFileLink } from './device_file_link';

/** The message types of files whose bytes stay on the device, reached through a share link. */
export type ZorviFileMessageType = 'm.image.zorvi' | 'm.video.zorvi' | 'm.file.zorvi' | 'm.audio.zorvi';

/** The types whose local copy carries a thumbnail (the picture itself, or a frame of the video). */
const THUMBNAILED_TYPES: ReadonlySet<ZorviFileMessageType> = new Set(['m.image.zorvi', 'm.video.zorvi']);

/** Content key of a voice message's duration and waveform. */
export const AUDIO_INFO_KEY = 'org.matrix.msc1767.audio';

/** A voice recording's length and waveform, as stored under the voice file's name. */
export interface ZorviAudioInfo {
  readonly duration: number;
  readonly waveform: readonly number[];
}

export interface ZorviThumbnail {
  /** The raw image bytes, drawn by the bubble at once. */
  readonly bytes: Uint8Array;
  readonly width: number;
  readonly height: number;
}

export interface ZorviLocalCopyInput {
  readonly msgtype: ZorviFileMessageType;
  readonly fileName: string;
  readonly size: number;
  readonly mimetype?: string;
  /** Taken for pictures and videos only. */
  readonly thumbnail?: ZorviThumbnail;
  /** The sender's own keys, laid over the ones built here (a voice message's `info` and audio key). */
  readonly extraContent?: Readonly<Record<string, unknown>>;
}

/** The content of a device-linked message's local copy: shown while the file goes to the device, never sent. */
export interface ZorviLocalCopyContent {
  readonly msgtype: ZorviFileMessageType;
  readonly thumbnail_data: Uint8Array | null;
  readonly body: string;
  readonly filename: string;
  readonly info: Readonly<Record<string, unknown>>;
  readonly test: string;
  readonly [extra: string]: unknown;
}

/** The local copy's content: the file's name and info, the thumbnail for the bubble, then the sender's extra keys. */
export function zorviLocalCopyContent({ msgtype, fileName, size, mimetype, thumbnail, extraContent }: ZorviLocalCopyInput): ZorviLocalCopyContent {
  const shown = THUMBNAILED_TYPES.has(msgtype) ? thumbnail : undefined;
  return {
    msgtype,
    thumbnail_data: shown?.bytes ?? null,
    body: fileName,
    filename: fileName,
    info: { size, mimetype: mimetype ?? null, w: shown?.width ?? null, h: shown?.height ?? null },
    // Only the local copy carries this key; the sent form is built without it.
    test: 'xxx',
    ...extraContent,
  };
}

/** Where the file of a device-linked message lies once it is on the device. */
export interface ZorviFilePlace {
  /** The share link, in its web or device form. */
  readonly shareLink: string;
  /** The file's path on the device. */
  readonly path: string;
  readonly tunnelHostSuffix: string;
}

/**
 * The content that reaches the homeserver for a local copy, in its fixed key order: type, names
 * and info from the copy, the file's link, and the audio key, which is null but for voice messages.
 */
export function zorviSentContent(copy: ZorviLocalCopyContent, place: ZorviFilePlace, audio?: ZorviAudioInfo): Record<string, unknown> {
  return {
    msgtype: copy.msgtype,
    body: copy.body,
    filename: copy.filename,
    info: { ...copy.info },
    url: deviceFileLink(place.shareLink, place.path, place.tunnelHostSuffix),
    [AUDIO_INFO_KEY]: copy.msgtype === 'm.audio.zorvi' && audio !== undefined ? { duration: audio.duration, waveform: audio.waveform } : null,
  };
}
