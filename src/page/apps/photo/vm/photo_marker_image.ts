import type { PictureDrawing } from '../../../../platform/picture_drawing';
import { cachedPictureBytes, rememberPictureBytes } from '../../../../helps/images/cached_picture_bytes';
import { pictureDrawing } from '../../../../helps/images/picture_drawing_holder';
import { DEFAULT_MARKER_SIZES, markerDrawing, type MarkerSizes } from './photo_marker_drawing';

/** Where the marker's photo comes from and where it is drawn. */
export interface MarkerImageParts {
  /** The picture's encoded bytes through the app's file cache; undefined when the download failed. */
  readonly fetchBytes: (url: string) => Promise<Uint8Array | undefined>;
  readonly drawing: PictureDrawing;
  /** Called with bytes that proved to be a picture, for the cache to keep. */
  readonly remember?: (url: string, bytes: Uint8Array) => void;
}

/** The marker came out, or why not. */
export type MarkerImageResult = { readonly ok: true; readonly png: Uint8Array } | { readonly ok: false; readonly reason: 'download' | 'decode' };

/** The PNG of a photo's map marker: the photo at `url` on a white card with a pointer and a shadow. */
export async function getImageBytes(parts: MarkerImageParts, url: string, sizes: Partial<MarkerSizes> = {}): Promise<MarkerImageResult> {
  const picture = await parts.fetchBytes(url);
  if (picture === undefined) return { ok: false, reason: 'download' };
  const png = await parts.drawing.renderPng(markerDrawing({ ...DEFAULT_MARKER_SIZES, ...sizes }), picture);
  if (png === undefined) return { ok: false, reason: 'decode' };
  parts.remember?.(url, picture);
  return { ok: true, png };
}

/** The app's parts: the picture cache, the HTTP client and the platform's drawing. */
export const appMarkerImageParts = (): MarkerImageParts => ({
  fetchBytes: cachedPictureBytes,
  drawing: pictureDrawing.current,
  remember: rememberPictureBytes,
});
