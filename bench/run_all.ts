// Runs every bench, or the ones named, one after another, each in a process of its own so that
// none warms or burdens the next; prints each one's time. Exits non-zero when a bench failed
// (a missed goal is printed by the bench, and is no failure).
//   npm run bench                 every bench
//   npm run bench -- launch …     the named ones (a bench's name is its file name without "_bench.ts")
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const BENCHES = [
  'tunnel',
  'link_speedtest',
  'proxy_log_tail',
  'stream_cache',
  'stream_worker_first_audio',
  'launch',
  'signin_home_scripts',
  'image_loader',
  'folder_page_decode',
  'lyrics_parse',
  'lyric_pane',
  'photo_decode',
  'music_page_decode',
  'book_decode',
  'document_decode',
  'upload',
  'backup',
  'file_list_fling',
  'music_song_list',
  'video_film_list',
  'book_grid',
  'document_list',
  'file_search',
  'library_folder_grid',
  'video_first_frame',
  'offline_download',
  'book_offline_download',
  'pdf_offline_first_page',
  'epub_first_text',
  'photo_timeline',
  'chat_latency',
  'friends_list',
  'chat_event_sequence',
  'chat_scroll',
  'chat_encrypted_send',
];

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !BENCHES.includes(name));
if (unknown.length > 0) {
  console.error(`No bench named ${unknown.join(', ')}. The benches are:\n  ${BENCHES.join('\n  ')}`);
  process.exit(2);
}

const times: string[] = [];
const failed: string[] = [];
const start = performance.now();
for (const name of asked.length > 0 ? BENCHES.filter((bench) => asked.includes(bench)) : BENCHES) {
  const benchStart = performance.now();
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, `${name}_bench.ts`)], { stdio: 'inherit' });
  const seconds = (performance.now() - benchStart) / 1000;
  times.push(`  ${name.padEnd(28)} ${seconds.toFixed(1).padStart(7)} s${run.status === 0 ? '' : '  FAILED'}`);
  if (run.status !== 0) {
    console.error(`${name} failed (${run.signal ?? `exit code ${run.status}`})`);
    failed.push(name);
  }
}
console.log(`Bench times (all ${((performance.now() - start) / 1000).toFixed(1)} s):\n${times.join('\n')}`);
if (failed.length > 0) console.error(`Failed: ${failed.join(', ')}`);
process.exitCode = failed.length > 0 ? 1 : 0;
