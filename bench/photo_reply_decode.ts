// The photo replies of the 100,000-item library as the phone receives them, and the timing of
// their decoding against bare JSON.parse of the same bytes, for the benches that read them.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import '../src/generated/json/json_convert_content';
import { dateIndexYearMaps } from '../src/api/photo/photo_date_groups';
import { PhotoCollectionYearEntity } from '../src/datas/photo/photo_collection_year_entity';
import type { LibrarySpec } from '../testdevice/photo/library_spec';
import { LocalCalendar } from '../testdevice/photo/local_calendar';
import { catalogOf } from '../testdevice/photo/photo_catalog';
import { emptyChanges } from '../testdevice/photo/photo_changes';
import { dateGroups } from '../testdevice/photo/photo_date_groups';
import { PhotoLibrary } from '../testdevice/photo/photo_library';
import { replyBytes } from './reply_decode_timing';

/** The zone the device groups the dates in when the phone asks in it. */
const TIME_ZONE = 'Asia/Shanghai';

const specFile = join(import.meta.dirname, '../testdevice/scenarios/photos_large/photo/library.json');

/** The library of the photos_large scenario, generated as the test device does. */
export async function photosLargeLibrary(): Promise<{ readonly spec: LibrarySpec; readonly library: PhotoLibrary }> {
  const spec = JSON.parse(await readFile(specFile, 'utf8')) as LibrarySpec;
  const now = Date.now();
  return { spec, library: new PhotoLibrary(spec, catalogOf(spec, now), emptyChanges(), spec.owner, now) };
}

/** The reply of GET /photo/photos/date/group over the whole library. */
export const dateIndexReplyBytes = (library: PhotoLibrary): Uint8Array => replyBytes({ data: dateGroups(library.items(false), new LocalCalendar(TIME_ZONE)) });

/** Reads a date index reply into its year records, as the app does but without its pauses between slices; throws when it does not read. */
export function readDateIndex(json: unknown): void {
  const years = dateIndexYearMaps(json);
  if (years === undefined) throw new Error('the date index did not read');
  years.forEach((year) => PhotoCollectionYearEntity.fromJson(year));
}
