import { HttpManager } from '../../helps/http/http_manager';
import { hasDotSegment, withQuery } from '../../helps/http/url_query';
import { PreviewManager } from '../../helps/preview_manager';
import { segment } from '../device_calls';

// The device URLs of photo pictures, videos and faces. They read the connection at each call, so
// a URL built before a reconnection keeps the old connection.

/** The thumbnail size of grid cells. */
const GRID_THUMB_SIZE = 'fit_480';
/** Kinds whose picture is always the device's thumbnail. */
const THUMB_KINDS = new Set(['video', 'live', 'cover']);
/** The extension of an item that names none: no picture type has it. */
const NO_EXTENSION = 'xxx';

/** The URL of `/<collection>/<id><tail>` on the current device; "" for a missing id or one that is "." or "..". */
function itemUrl(collection: string, id: string | undefined, tail: string, size?: string): string {
  if (id === undefined || id === '') return '';
  const path = `/photo/${collection}/${segment(id)}${tail}`;
  return hasDotSegment(path) ? '' : HttpManager.buildUrl(withQuery(path, { size }));
}

/** Pictures that the phone decodes itself (those of the start-up extension included); the device renders the others. */
function isPhoneDecodedPicture(ext: string): boolean {
  return ext !== 'svg' && PreviewManager.pictureTypes.includes(ext) && !PreviewManager.pictureTypesSupportByBackend().includes(ext);
}

/** The URL builders of the photo client: no request, no state. */
export const photoUrls = {
  /** The grid thumbnail of a photo or video. */
  photoThumbUrl: (uid: string | undefined): string => itemUrl('photos', uid, '/thumb', GRID_THUMB_SIZE),
  /** The grid thumbnail of a face. */
  faceThumbUrl: (id: string | undefined): string => itemUrl('faces', id, '/thumb', GRID_THUMB_SIZE),
  videoUrl: (uid: string | undefined): string => itemUrl('photos', uid, '/video'),
  /** The device's full-size rendering of a photo, for files the phone cannot decode. */
  photoRenditionUrl: (uid: string): string => itemUrl('photos', uid, '/thumb'),
  /**
   * The picture of one item at full size: for a video, a live photo or a cover its thumbnail (of
   * `size`, such as "720", when given); for a picture the phone decodes the file itself (the
   * extension compared exactly, so "JPG" is not "jpg"); for any other the device's rendering.
   */
  photoUrl: (uid: string, ext: string | undefined, type: string | undefined, { size }: { size?: string } = {}): string => {
    if (type !== undefined && THUMB_KINDS.has(type)) return itemUrl('photos', uid, '/thumb', size === undefined ? undefined : `fit_${size}`);
    return itemUrl('photos', uid, isPhoneDecodedPicture(ext ?? NO_EXTENSION) ? '/download' : '/thumb');
  },
};
