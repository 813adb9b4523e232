/*
 * Routes the actions that change photos: flags, detail, deletion, the recycle bin and share links.
 * `photoRoute` hands each handler a call with the library, the parsed body and the request; the
 * handler checks its input, then changes the library through `change`, the recycle functions or
 * the list of shares. Bad input is thrown as a refusal. The handlers here check what they can
 * before the first change, so a refused request does not leave half its work done.
 */
import { nameOf } from '../file/device_path';
import { LocalCalendar } from '../photo/local_calendar';
import { fileSize } from '../photo/photo_media';
import { deletePhotos, removeEntries, restoreEntries } from '../photo/photo_recycle';
import { albumMembers } from '../photo/photo_query';
import type { PhotoItem } from '../photo/photo_item';
import type { PhotoLibrary } from '../photo/photo_library';
import { linkOf, shareCodeOf } from './share_links';
import type { Route } from '../router';
import { bodyIds, optionalIds, photoRoute, type PhotoCall } from './photo_route';
import { refuse } from './request_checks';
import { isBoolean, isString, readDocument, type StateDocument } from './state_documents';

/** The device's clock settings, whose time zone a typed capture time is read in. */
const TIME_FILE = 'setting/time.json';

/**
 * Looks up all the ids before changing any. With ids a, b and an unknown c, `requireItem` throws
 * on c while a and b are still untouched; looking up and changing in one loop would leave those
 * two flagged.
 */
function setFlag(library: PhotoLibrary, uids: readonly string[], flag: 'hidden' | 'favorite', value: boolean): null {
  const items = uids.map((uid) => library.requireItem(uid));
  for (const item of items) library.change(item.uid, { [flag]: value });
  return null;
}

/** POST marks favourites and DELETE unmarks them; an "action" that says otherwise is refused. */
function favorite(call: PhotoCall, value: boolean): null {
  // A missing "action" is accepted, since the method already decides. Any other value must be
  // exactly the same boolean: the string "true" is refused even with POST.
  if (call.body.action !== undefined && call.body.action !== value) throw refuse.invalid(`"action" must be ${value} with ${call.request.method}`);
  return setFlag(call.library, bodyIds(call.body, 'uids'), 'favorite', value);
}

/**
 * Absent and null both come back as undefined, which callers read as "not given". An empty string
 * is returned as it is, so it can replace a stored text with an empty one.
 */
const optionalText = (body: StateDocument, key: string): string | undefined => {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isString(value)) throw refuse.invalid(`"${key}" must be a string`);
  return value;
};

/** The detail the user edits: place, capture time (local time of the device's zone), description and favourite mark. */
async function updateMediaInfo({ library, body, request }: PhotoCall): Promise<null> {
  const item = library.requireItem(request.params.uid);
  const typed = optionalText(body, 'taken-at');
  let takenAt: number | undefined;
  // An empty capture time counts as not given and leaves the stored one alone, unlike an empty
  // place or description, which is written.
  if (typed !== undefined && typed !== '') {
    const zone = (await readDocument(request.state, TIME_FILE)).timezone;
    // Falls back to UTC when the settings hold no time zone text. `instantOf` answers undefined
    // for a text it cannot read, and that becomes the refusal below.
    takenAt = new LocalCalendar(isString(zone) ? zone : 'UTC').instantOf(typed);
    if (takenAt === undefined) throw refuse.invalid('"taken-at" must be "yyyy-MM-dd HH:mm:ss"');
  }
  if (body.favorite !== undefined && !isBoolean(body.favorite)) throw refuse.invalid('"favorite" must be true or false');
  const [place, description] = [optionalText(body, 'place'), optionalText(body, 'description')];
  // Only the given fields go into the change, so the others keep their values. This comes after
  // every check: a bad "favorite" next to a good "place" changes neither.
  library.change(item.uid, {
    ...(place === undefined ? {} : { place }),
    ...(description === undefined ? {} : { description }),
    ...(takenAt === undefined ? {} : { taken_at: takenAt }),
    ...(isBoolean(body.favorite) ? { favorite: body.favorite } : {}),
  });
  return null;
}

/** The photos a share names: photos by id, or the photos of albums. */
function sharedPhotos({ library, body, withPublic }: PhotoCall, uuids: readonly string[]): { items: PhotoItem[]; title: string } {
  const type = body.item_type;
  if (type === 'photo') {
    const items = uuids.map((uid) => library.requireItem(uid));
    // Both forms read the first item, so at least one id is needed. Three photos starting with
    // a.jpg are titled "a.jpg等3个文件".
    return { items, title: items.length === 1 ? items[0]!.name : `${items[0]!.name}等${items.length}个文件` };
  }
  if (type === 'album' || type === 'current_album') {
    const shown = library.items(withPublic);
    const items = uuids.flatMap((uid) => albumMembers(library, shown, uid));
    const album = library.albums().find((candidate) => candidate.uid === uuids[0]);
    // `albums()` is searched for the first id alone, so with several albums the first names the
    // share. If no album there has that id, the title is the last part of the first photo's
    // folder, or of the id itself when there are no photos.
    return { items, title: album?.name ?? nameOf(items[0]?.folder ?? uuids[0]!) };
  }
  throw refuse.invalid('"item_type" must be "photo", "album" or "current_album"');
}

/** Photo actions: delete to the bin, hide, favourite, edit the detail, the bin's restore and removal, and share links. */
export const photoActionRoutes: Route[] = [
  photoRoute('DELETE', '/photo/photos', ({ library, body }) => {
    // No default is assumed for a missing flag, because it separates asking what a deletion would
    // do from carrying it out.
    if (!isBoolean(body['do-del'])) throw refuse.invalid('"do-del" must be true or false');
    return deletePhotos(library, bodyIds(body, 'uids'), body['do-del']);
  }),
  photoRoute('POST', '/photo/photos/hide', ({ library, body }) => setFlag(library, bodyIds(body, 'ids'), 'hidden', true)),
  photoRoute('DELETE', '/photo/photos/hide', ({ library, body }) => setFlag(library, bodyIds(body, 'ids'), 'hidden', false)),
  photoRoute('POST', '/photo/photos/favorite', (call) => favorite(call, true)),
  photoRoute('DELETE', '/photo/photos/favorite', (call) => favorite(call, false)),
  photoRoute('PUT', '/photo/photos/:uid', updateMediaInfo),
  photoRoute('POST', '/photo/recyclebin/restore', ({ library, body, withPublic }) => restoreEntries(library, optionalIds(body, 'uids'), withPublic)),
  photoRoute('POST', '/photo/recyclebin/remove', ({ library, body, withPublic }) => removeEntries(library, optionalIds(body, 'uids'), withPublic)),
  photoRoute('POST', '/photo/share', async (call) => {
    const { items, title } = sharedPhotos(call, bodyIds(call.body, 'uuids'));
    const share = shareCodeOf(call.library.newId('share'));
    const description = optionalText(call.body, 'description') ?? '';
    // The arguments are evaluated before `push` runs, so an "auth_code" that is not a string
    // throws while the list is still unchanged. Entries of "share_to" that are not strings are
    // dropped without a refusal, and anything but an array counts as an empty list.
    call.library.changes.shares.push({
      share,
      owner: call.account.name,
      photos: items.map((item) => item.uid),
      title,
      description,
      auth_code: optionalText(call.body, 'auth_code') ?? '',
      share_to: Array.isArray(call.body.share_to) ? call.body.share_to.filter(isString) : [],
      created_at: call.library.now,
    });
    // An album without photos still gets a link: the sum starts at 0, so `size` is 0, and `thumb`
    // is empty.
    return {
      share_url: await linkOf(call.request.device, share),
      size: items.reduce((sum, item) => sum + fileSize(item), 0),
      title,
      description,
      thumb: items[0]?.uid ?? '',
    };
  }),
];
