import type { Account } from '../auth/accounts';
import { extOf } from '../file/device_path';
import { refuseFile } from '../file/file_failure';
import { rootOfPath } from '../file/file_roots';
import type { FileNode, FileStore } from '../file/file_store';
import { nodeAt } from '../file/file_tree';
import type { VideoCodec } from './stream_levels';
import { titleOfMedia, type VideoDocument } from './video_library';

const VIDEO_EXTENSIONS = new Set(['mp4', 'mkv', 'mov', 'avi', 'webm']);
/** Phones record .mov files in HEVC, which the device streams as it is: such files stand for HEVC recordings here. */
const HEVC_EXTENSIONS = new Set(['mov']);

export const isVideo = (path: string): boolean => VIDEO_EXTENSIONS.has(extOf(path));

/** A video file the account may read. */
export function videoAt(files: FileStore, account: Account, path: string): FileNode {
  rootOfPath(files, account, path);
  const node = nodeAt(files, path);
  if (node === undefined || node.is_dir || !isVideo(path)) throw refuseFile('NO_FILE', `no video at ${path}`);
  return node;
}

/** The path of a video file the account may read, by the file's uuid. */
export function videoWithUuid(files: FileStore, account: Account, uuid: string): string {
  const found = Object.entries(files.entries).find(([path, node]) => node.uuid === uuid && isVideo(path));
  if (found === undefined) throw refuseFile('NO_FILE', `no video ${uuid}`);
  videoAt(files, account, found[0]);
  return found[0];
}

/** How long a video file lasts that the library does not hold, in seconds. */
export const SAMPLE_SECONDS = 3;

const mediaAt = (library: VideoDocument, path: string) => titleOfMedia(library, (media) => media.path === path)?.media;

/** The codec of a file as stored: the library's word for its media, else what the extension says. */
export function codecOf(library: VideoDocument, path: string): VideoCodec {
  return mediaAt(library, path)?.codec ?? (HEVC_EXTENSIONS.has(extOf(path)) ? 'hevc' : 'h264');
}

/** How long a file lasts, in seconds: the library's duration of its media, else the sample's. */
export const durationOf = (library: VideoDocument, path: string): number => mediaAt(library, path)?.duration ?? SAMPLE_SECONDS;

/** How many one-second segments the device's streams of a file have: enough for the whole of it. */
export const streamSecondsOf = (library: VideoDocument, path: string): number => wholeSeconds(durationOf(library, path));

/** A length in seconds as whole one-second segments, at least one. */
export const wholeSeconds = (seconds: number): number => Math.max(1, Math.ceil(seconds));
