import { extOf } from '../file/device_path';

/** The files the photo service takes: pictures and videos, by extension. */
const MEDIA_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'heic', 'heif', 'webp', 'bmp', 'dng', 'mp4', 'mov', 'm4v', '3gp', 'mkv', 'webm']);

/** Whether a file name names a picture or a video the photo service takes. */
export const isMediaFileName = (name: string): boolean => MEDIA_EXTENSIONS.has(extOf(name).toLowerCase());

/** The message of a refused file, which the phone shows as it is. */
export const notMediaMessage = (name: string): string => `${name} isn't a media file`;

const VIDEO_EXTENSIONS = new Set(['mp4', 'mov', 'm4v', '3gp', 'mkv', 'webm']);

/** Whether a file of this name is a video, by its extension. */
export const isVideoFileName = (name: string): boolean => VIDEO_EXTENSIONS.has(extOf(name).toLowerCase());
