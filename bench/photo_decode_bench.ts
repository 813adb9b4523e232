// Times reading photo replies from their bytes: a 210-item page of the photo list and the date
// index of the 100,000-item library, each through UTF-8 decoding, JSON.parse and the record codec,
// against bare JSON.parse of the same bytes in the same run. Goal: the page's whole read at most
// 3 × the bare parse; the date index's figure is printed on its own.
//   npm run bench
import { PhotoListData } from '../src/datas/photo/photo_list_data';
import { photoPage } from '../testdevice/photo/photo_query';
import { dateIndexReplyBytes, photosLargeLibrary, readDateIndex } from './photo_reply_decode';
import { measureDecode, replyBytes } from './reply_decode_timing';

const GOAL = 3;
const PAGE_ITEMS = 210;

const { spec, library } = await photosLargeLibrary();
const pageBytes = replyBytes(photoPage(library, new URLSearchParams({ offset: '50000', limit: String(PAGE_ITEMS) }), false));
const indexBytes = dateIndexReplyBytes(library);

const page = measureDecode(pageBytes, (json) => {
  const data = (json as { data: Record<string, unknown> }).data;
  if (PhotoListData.fromJson(data).items?.length !== PAGE_ITEMS) throw new Error('the photo page did not read whole');
});
const index = measureDecode(indexBytes, readDateIndex);

const ratio = page.codec / page.bare;
console.log(
  `photo page of ${PAGE_ITEMS} items (${pageBytes.length} bytes): JSON.parse ${page.bare.toFixed(2)} ms, with the record codec ${page.codec.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'not met'}`,
);
console.log(
  `date index of the ${spec.count.toLocaleString('en')}-item library (${(indexBytes.length / 1_048_576).toFixed(1)} MiB): JSON.parse ${index.bare.toFixed(1)} ms, with the record codec ${index.codec.toFixed(1)} ms, ratio ${(index.codec / index.bare).toFixed(2)}`,
);
