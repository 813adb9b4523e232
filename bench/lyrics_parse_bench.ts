// Times reading a 5,000-line QRC lyric into timed lines with word spans, against a bare split and
// regex scan of the same text (every line tag and word tag found, nothing built) in the same run.
// Goal: the parse at most 3 × the bare scan.
//   npm run bench
import { ParserSmart } from '../src/page/apps/music/components/lyrics/lyrics_entry_parsers';
import { median } from './round_stats';
import { timeRun } from './time_run';

const LINES = 5000;
const WORDS_PER_LINE = 8;
const ROUNDS = 9;
const GOAL = 3;

/** One sung line: a line tag, then each word with its timing, as a QRC file holds them. */
function line(index: number): string {
  const start = index * 3000;
  const words = Array.from({ length: WORDS_PER_LINE }, (_, word) => `词${word}${word % 3 === 0 ? ' ' : ''}(${start + word * 350},350)`);
  return `[${start},${WORDS_PER_LINE * 350}]${words.join('')}`;
}

const body = Array.from({ length: LINES }, (_, index) => line(index)).join('\r\n');
const text = `<?xml version="1.0" encoding="utf-8"?>\n<QrcInfos>\n<Lyric_1 LyricType="1" LyricContent="[ti:Bench]\n${body}\n">\n</QrcInfos>`;

const LINE_TAG = /\[\d+,\d+]/;
const WORD_TAG = /\((\d+,\d+)\)/g;

/** The least any reading must do: split the text and find every tag. */
function bareScan(): number {
  let tags = 0;
  for (const piece of text.split('\n')) {
    if (!LINE_TAG.test(piece)) continue;
    for (const _tag of piece.matchAll(WORD_TAG)) tags++;
  }
  return tags;
}

const bare: number[] = [];
const parse: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  bare.push(
    timeRun(() => {
      if (bareScan() !== LINES * WORDS_PER_LINE) throw new Error('the scan missed tags');
    }),
  );
  parse.push(
    timeRun(() => {
      const lines = new ParserSmart(text).parseLines();
      if (!Array.isArray(lines) || lines.length !== LINES || lines.at(-1)?.words?.length !== WORDS_PER_LINE) throw new Error('the QRC did not read whole');
    }),
  );
}
const ratio = median(parse) / median(bare);
console.log(
  `QRC of ${LINES} lines: split + regex scan ${median(bare).toFixed(1)} ms, parse ${median(parse).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (goal ≤ ${GOAL}) ${ratio <= GOAL ? 'met' : 'not met'}`,
);
