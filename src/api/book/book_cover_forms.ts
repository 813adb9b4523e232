import { failureEnvelope, type ResponseEntity } from '../../datas/common/response_entity';
import type { MultipartPart } from '../../platform/http_transport';
import { asEnvelope, POST_MULTIPART, quiet } from '../device_calls';
import { coverPart, field, textListField } from '../music/music_form_parts';

// The multipart forms of shelves and series: the phone picture first as the file part "poster"
// (under a new random name), then the text fields, with a device picture as "cl_poster" at the
// place each form gives it.

/** A picture for a shelf or series: a phone file, or (`onDevice`) a path on the device. */
export interface BookCover {
  readonly path: string;
  readonly onDevice: boolean;
}

interface CoverForm {
  readonly fields: readonly MultipartPart[];
  /** Where among the fields a device picture goes. */
  readonly devicePictureAt: number;
  /** False for a form whose failure the page words itself. */
  readonly toast?: boolean;
}

/**
 * Sends the form with the cover, when one is given; the envelope of every outcome. A phone
 * picture that cannot be read fails before anything is sent.
 */
export async function sendBookCoverForm(path: string, { fields, devicePictureAt, toast = true }: CoverForm, cover?: BookCover): Promise<ResponseEntity> {
  const picture = cover === undefined ? undefined : await coverPart(cover);
  if (cover !== undefined && picture === undefined) return failureEnvelope('the cover picture cannot be read');
  let parts = [...fields];
  if (picture !== undefined && cover?.onDevice === true) parts.splice(devicePictureAt, 0, picture);
  else if (picture !== undefined) parts = [picture, ...parts];
  const deviceCall = POST_MULTIPART(path, parts);
  return asEnvelope(toast ? deviceCall : quiet(deviceCall));
}

/** The fields of a new shelf; a device picture goes first. */
export const createShelfFields = (name: string): CoverForm => ({
  fields: [field('booklist_name', name), field('cover_type', '0'), field('description', '')],
  devicePictureAt: 0,
});

/** What a shelf's edit changes. */
export interface ShelfEdit {
  readonly name: string;
  readonly newName: string;
  readonly coverType: number;
  /** The shelf's books, replacing the ones it holds, in this order. */
  readonly ids: readonly number[];
  readonly clearCover: boolean;
}

/** The fields of a shelf's edit, ids as a compact array of texts; silent, the page words a failure. */
export const editShelfFields = ({ name, newName, coverType, ids, clearCover }: ShelfEdit): CoverForm => ({
  fields: [
    field('booklist_name', name),
    field('new_name', newName),
    field('description', ''),
    field('replace_book', 'true'),
    textListField('ids', ids.map(String)),
    field('cover_type', String(coverType)),
    field('clear_poster', String(clearCover)),
  ],
  devicePictureAt: 0,
  toast: false,
});

/** The fields of a series made of a folder; a device picture goes after the name. */
export const createSeriesFields = (folderPath: string, name: string): CoverForm => ({
  fields: [field('id', ''), field('path', folderPath), field('name', name)],
  devicePictureAt: 3,
});

/** The fields of a series' edit; a device picture goes after the title. */
export const editSeriesFields = (seriesId: number | string, name: string): CoverForm => ({
  fields: [field('id', String(seriesId)), field('title', name)],
  devicePictureAt: 2,
});
