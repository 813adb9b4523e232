// Times reading a search reply of 20,000 books (a large library's all-books list, which comes in
// one reply) from its bytes: UTF-8 decoding, JSON.parse and the record codec, against bare
// JSON.parse of the same bytes in the same run. Goal: at most 3 × the bare parse.
//   npm run bench   (alone: npx tsx bench/book_decode_bench.ts)
import { SearchBooksData } from '../src/datas/book/search_books_data';
import { decodeRatioLine, measureDecode, replyBytes } from './reply_decode_timing';
import '../src/generated/json/json_convert_content';

const GOAL = 3;
const BOOKS = 20_000;
const KINDS = [
  ['normal', 'epub'],
  ['normal', 'pdf'],
  ['normal', 'mobi'],
  ['audiobook', 'mp3'],
  ['archive', 'zip'],
  ['series', ''],
] as const;

/** A book as the book service sends it in a search: every key a library book has, texts and numbers. */
function bookJson(index: number): Record<string, unknown> {
  const [type, ext] = KINDS[index % KINDS.length]!;
  const folder = `/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/图书/作者 ${index % 300}`;
  return {
    id: 10_000 + index,
    type,
    hash: index.toString(16).padStart(32, '0'),
    file_size: 1_200_000 + index * 7,
    mod_time: '2024-05-01T08:00:00Z',
    file_path: `${folder}/第${index}本 · 长夜.${ext || 'dir'}`,
    blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
    ext_type: type === 'series' ? 'audiobook' : '',
    owner: 'admin',
    ext,
    title: `第${index}本 · 长夜`,
    author: `作者 ${index % 300}`,
    description: '一部关于远航与归来的小说，讲述了一个家族三代人的故事。',
    publisher: '出版社',
    isbn: `978${(7_000_000_000 + index).toString()}`,
    publish_date: '2019-03-01',
    last_book_id: type === 'series' ? 10_000 + index + 1 : 0,
    last_page: String(index % 240),
    faved: index % 9 === 0 ? 1 : 0,
    hided: 0,
    progress: index % 101,
    progress_update_time: 1_714_550_400 + index,
    is_generated_cover: index % 4 === 0,
    cover_path: `${folder}/cover_${index}.jpg`,
    cover_hw_ratio: 1.348,
    color: ['#2f4f6f', '#d9c8b7'],
    tags: ['小说', '长篇'],
  };
}

const bytes = replyBytes({ books: Array.from({ length: BOOKS }, (_, index) => bookJson(index)) });
const search = measureDecode(bytes, (json) => {
  const data = (json as { data: Record<string, unknown> }).data;
  if (SearchBooksData.fromJson(data).books?.length !== BOOKS) throw new Error('the search reply did not read whole');
});

console.log(decodeRatioLine(`book search of ${BOOKS} books (${bytes.length} bytes)`, search, GOAL));
