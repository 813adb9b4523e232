// Times reading photo replies from their bytes: a 210-item page of the photo list and the date
// index of the 100,000-item library, each through UTF-8 decoding, JSON.parse and the record codec,
// against bare JSON.parse of the same bytes in the same run. Goal: the page's whole read at most
// 3 × the bare parse; the date index's figure is printed on its own.
//   npm run bench
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import '../src/generated/json/json_convert_content';
import { dateIndexYears } from '../src/api/photo/photo_date_groups';
import { PhotoListData } from '../src/datas/photo/photo_list_data';
import { decodeJsonReplyInline } from '../src/platform/json_reply_decoder';
import type { LibrarySpec } from '../testdevice/photo/library_spec';
import { LocalCalendar } from '../testdevice/photo/local_calendar';
import { catalogOf } from '../testdevice/photo/photo_catalog';
import { emptyChanges } from '../testdevice/photo/photo_changes';
import { dateGroups } from '../testdevice/photo/photo_date_groups';
import { PhotoLibrary } from '../testdevice/photo/photo_library';
import { photoPage } from '../testdevice/photo/photo_query';
import { median } from './round_stats';

const ROUNDS = 9;
const GOAL = 3;
const PAGE_ITEMS = 210;
const TIME_ZONE = 'Asia/Shanghai';

const specFile = join(import.meta.dirname, '../testdevice/scenarios/photos_large/photo/library.json');
const spec = JSON.parse(await readFile(specFile, 'utf8')) as LibrarySpec;
const now = Date.now();
const library = new PhotoLibrary(spec, catalogOf(spec, now), emptyChanges(), spec.owner, now);

/** A reply of the device: the envelope around `data`, as the bytes the phone receives. */
const replyBytes = (data: unknown): Uint8Array => new TextEncoder().encode(JSON.stringify({ code: 0, message: '', data }));

const pageBytes = replyBytes(photoPage(library, new URLSearchParams({ offset: '50000', limit: String(PAGE_ITEMS) }), false));
const indexBytes = replyBytes({ data: dateGroups(library.items(false), new LocalCalendar(TIME_ZONE)) });

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** Median milliseconds of bare parsing and of the codec's whole read of `bytes`. */
function measure(bytes: Uint8Array, read: (json: unknown) => void): { bare: number; codec: number } {
  const bare: number[] = [];
  const codec: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    bare.push(time(() => JSON.parse(new TextDecoder().decode(bytes))));
    codec.push(time(() => read(decodeJsonReplyInline(bytes))));
  }
  return { bare: median(bare), codec: median(codec) };
}

const page = measure(pageBytes, (json) => {
  const data = (json as { data: Record<string, unknown> }).data;
  if (PhotoListData.fromJson(data).items?.length !== PAGE_ITEMS) throw new Error('the photo page did not read whole');
});
const index = measure(indexBytes, (json) => {
  if (dateIndexYears(json) === undefined) throw new Error('the date index did not read');
});

const ratio = page.codec / page.bare;
console.log(
  `photo page of ${PAGE_ITEMS} items (${pageBytes.length} bytes): JSON.parse ${page.bare.toFixed(2)} ms, with the record codec ${page.codec.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'not met'}`,
);
console.log(
  `date index of the ${spec.count.toLocaleString('en')}-item library (${(indexBytes.length / 1_048_576).toFixed(1)} MiB): JSON.parse ${index.bare.toFixed(1)} ms, with the record codec ${index.codec.toFixed(1)} ms, ratio ${(index.codec / index.bare).toFixed(2)}`,
);
