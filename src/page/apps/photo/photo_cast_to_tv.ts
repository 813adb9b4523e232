import type { APIPhotoCommon } from '../../../api/api_photo_common';
import type { PhotoQuery } from '../../../api/photo/photo_list_calls';
import type { SheetContext } from '../../../components/shell/sheet_context';
import type { ConsolePlaybackManager } from '../../settings/components/console_playback_manager';
import type { PhotoAllPageArgs } from './photo_all_page_state';

/** What casting a photo list works with; the menu hands in the app's, tests their own. */
export interface CastToTVParts {
  readonly photos: Pick<APIPhotoCommon, 'searchPhotos'>;
  readonly playback: Pick<typeof ConsolePlaybackManager, 'handleDevicePlayPhoto'>;
  readonly toast: (text: string) => void;
}

/** Which photos are cast: a person's, a map area's, a place's or a kind's, within the page's search and hidden filter. */
export interface CastToTVFilter {
  readonly face?: string;
  readonly hash?: string;
  readonly place?: string;
  readonly type?: string;
}

export const EMPTY_LIST_TEXT = '当前目录为空';

/** A limit of −1 asks the device for the whole list at once. */
const WHOLE_LIST = -1;

/** The query of the photos to cast: the whole list, with only the filters that are given. */
export function castQuery(filter: CastToTVFilter, page: Pick<PhotoAllPageArgs, 'keyword' | 'hided'>): PhotoQuery {
  const given = Object.entries({ ...filter, keyword: page.keyword, hided: page.hided }).filter(([, value]) => value !== undefined);
  return { limit: WHOLE_LIST, ...Object.fromEntries(given) };
}

/**
 * Casts the whole list of the page to the device's TV output; the list is asked for anew, so
 * photos not yet loaded are cast too. Nothing to cast tells the user the list is empty; a failed
 * request says only what the client reported, for a list that could not be read is not empty.
 */
export async function handleCastToTV(
  filter: CastToTVFilter,
  page: Pick<PhotoAllPageArgs, 'keyword' | 'hided'>,
  context: SheetContext,
  parts: CastToTVParts,
): Promise<void> {
  const result = await parts.photos.searchPhotos(castQuery(filter, page));
  if (result === undefined) return;
  const uids = (result.items ?? []).map((photo) => photo.uid ?? '');
  if (uids.length === 0) {
    parts.toast(EMPTY_LIST_TEXT);
    return;
  }
  await parts.playback.handleDevicePlayPhoto(false, uids, context);
}
