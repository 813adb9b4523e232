import { SeededRandom } from '../photo/seeded_random';
import type { LibraryBook } from './book_library';

/** A library of many books, made from a seed when the library is first opened (for the large-library scenario). */
export interface GeneratedBookSpec {
  seed: string;
  count: number;
  owner: string;
  /** The folder the books' files lie in. */
  folder: string;
}

const KINDS = ['epub', 'epub', 'pdf', 'txt', 'mobi', 'azw3'];
const WORDS = ['山居', '航海', '旧城', '星河', '松风', '夜雨', '江南', '海上', '花园', '长路', '灯塔', '远方', '晨钟', '雾港', '归途', '林间'];
const AUTHORS = ['林望', '周远', '沈知远', '陈默', '苏砚', '许青', '顾长河', '叶舟'];
const TAGS = ['散文', '小说', '历史', '科普', '诗歌', '游记'];
/** When the first books came in and were first read, as the scenarios are written; moved with the rest of the seeded state. */
const FIRST_ADDED = Date.parse('2018-01-01T00:00:00.000Z');
const FIRST_READ_SECONDS = 1_700_000_000;
const DAY_MS = 24 * 3600 * 1000;

/**
 * The books of the spec, the same for the same seed: plain books of the reader kinds, with
 * generated covers, some read. `shiftMs` is how far the seeding moved the scenario's times
 * (whole seconds), so the books keep their ages.
 */
export function generatedBooks(spec: GeneratedBookSpec, shiftMs: number): LibraryBook[] {
  const random = new SeededRandom(spec.seed);
  return Array.from({ length: spec.count }, (_, index) => {
    const number = String(index + 1).padStart(5, '0');
    const ext = random.pick(KINDS);
    const title = `${random.pick(WORDS)}${random.pick(WORDS)} ${number}`;
    const read = random.chance(0.2);
    return {
      book: {
        id: 100_000 + index,
        type: 'normal',
        ext,
        title,
        author: random.pick(AUTHORS),
        owner: spec.owner,
        file_path: `${spec.folder}/${title}.${ext}`,
        mod_time: new Date(FIRST_ADDED + shiftMs + random.int(0, 2500) * DAY_MS).toISOString(),
        is_generated_cover: true,
        cover_hw_ratio: 1.348,
        color: [`#${random.int(0x202020, 0xa0a0a0).toString(16)}`],
        tags: [random.pick(TAGS)],
        progress: read ? random.int(1, 100) : 0,
        ...(read ? { last_page: '1', progress_update_time: FIRST_READ_SECONDS + shiftMs / 1000 + index } : {}),
      },
    };
  });
}
