// Times reading a 20,000-item folder page: the text through JSON.parse and then the record codec,
// against bare JSON.parse of the same text in the same run. Goal: the codec's whole read at most
// 3 × the bare parse.
//   npm run bench
import { VfsFileListDataData } from '../src/datas/file/vfs_file_list_data';
import '../src/generated/json/json_convert_content';
import { median } from './round_stats';
import { timeRun } from './time_run';

const ITEMS = 20_000;
const ROUNDS = 7;
const GOAL = 3;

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

const text = JSON.stringify({ contents: Array.from({ length: ITEMS }, (_, index) => item(index)), permission: 'rw' });

const bare: number[] = [];
const codec: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  bare.push(timeRun(() => JSON.parse(text)));
  codec.push(
    timeRun(() => {
      const page = VfsFileListDataData.fromJson(JSON.parse(text) as Record<string, unknown>);
      if (page.contents?.length !== ITEMS) throw new Error('the folder page did not read whole');
    }),
  );
}
const ratio = median(codec) / median(bare);
console.log(
  `folder page of ${ITEMS} items: JSON.parse ${median(bare).toFixed(1)} ms, JSON.parse + record codec ${median(codec).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'not met'}`,
);
