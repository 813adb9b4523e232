// Times reading a folder page of 2,000 and of 20,000 items: the text through JSON.parse and then
// the record codec, against bare JSON.parse of the same text in the same run. Goals: the codec's
// whole read at most 2.5 × the bare parse at both sizes, and its cost per item at the full size
// at most 1.25 × that at a tenth.
//   npm run bench
import { VfsFileListDataData } from '../src/datas/file/vfs_file_list_data';
import '../src/generated/json/json_convert_content';
import { median } from './round_stats';
import { timeRun } from './time_run';

const SIZES = [2_000, 20_000] as const;
// The small page runs as many items in all as the large one, so that its median is as steady.
const ITEMS_PER_SIZE = 140_000;
const GOAL = 2.5;
const GROWTH_GOAL = 1.25;

/** One listing entry as a device gives it: the common keys, a few as text, a nested block and a tag. */
function item(index: number): Record<string, unknown> {
  return {
    name: `IMG_${index}.jpg`,
    uuid: `f${index.toString(16).padStart(8, '0')}`,
    ext: 'jpg',
    create: 1_766_000_000_000 + index,
    size: String(1_000_000 + index),
    is_dir: index % 10 === 0 ? '1' : false,
    modify: 1_766_000_000_000 + index * 7,
    path: `/u1/Photos/IMG_${index}.jpg`,
    source: 'user',
    permission: 'rw',
    drive_name: 'home',
    count: index % 10 === 0 ? 12 : null,
    external_poster: [],
    tags: index % 50 === 0 ? [{ name: '旅行', color: '#ff9500' }] : [],
    xattr: { thumb: true, blurhash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj', hw_ratios: '1.333' },
    attr: { camera: 'Z8', iso: 200 },
  };
}

/** The median times of bare JSON.parse and of the codec's whole read, over a page of `items`. */
function timeSize(items: number): { bare: number; codec: number } {
  const text = JSON.stringify({ contents: Array.from({ length: items }, (_, index) => item(index)), permission: 'rw' });
  const bare: number[] = [];
  const codec: number[] = [];
  for (let round = 0; round < Math.max(7, ITEMS_PER_SIZE / items); round++) {
    bare.push(timeRun(() => JSON.parse(text)));
    codec.push(
      timeRun(() => {
        const page = VfsFileListDataData.fromJson(JSON.parse(text) as Record<string, unknown>);
        if (page.contents?.length !== items) throw new Error('the folder page did not read whole');
      }),
    );
  }
  return { bare: median(bare), codec: median(codec) };
}

const met = (ok: boolean) => (ok ? 'met' : 'not met');
const times = SIZES.map((items) => ({ items, ...timeSize(items) }));
for (const { items, bare, codec } of times) {
  const ratio = codec / bare;
  console.log(
    `folder page of ${items} items: JSON.parse ${bare.toFixed(1)} ms, JSON.parse + record codec ${codec.toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${met(ratio <= GOAL)}`,
  );
}
const [tenth, full] = times as [(typeof times)[number], (typeof times)[number]];
const perItem = (size: (typeof times)[number], cost: number) => (cost * 1000) / size.items;
const growth = perItem(full, full.codec) / perItem(tenth, tenth.codec);
// The bare parse's own growth, beside it: a longer text costs the engine more per item too.
const parseGrowth = perItem(full, full.bare) / perItem(tenth, tenth.bare);
console.log(
  `  cost per item: ${perItem(tenth, tenth.codec).toFixed(2)} µs at ${tenth.items}, ${perItem(full, full.codec).toFixed(2)} µs at ${full.items}; ratio ${growth.toFixed(2)} (goal ≤ ${GROWTH_GOAL}) ${met(growth <= GROWTH_GOAL)}; JSON.parse alone ${parseGrowth.toFixed(2)}`,
);
