// Runs every bench, one after another, each in a process of its own so that none warms or
// burdens the next.
//   npm run bench
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const BENCHES = [
  'tunnel_bench.ts',
  'link_speedtest_bench.ts',
  'proxy_log_tail_bench.ts',
  'stream_cache_bench.ts',
  'stream_worker_first_audio_bench.ts',
  'launch_bench.ts',
  'image_loader_bench.ts',
  'folder_page_decode_bench.ts',
  'lyrics_parse_bench.ts',
  'lyric_pane_bench.ts',
  'photo_decode_bench.ts',
  'music_page_decode_bench.ts',
  'book_decode_bench.ts',
  'document_decode_bench.ts',
  'upload_bench.ts',
  'backup_bench.ts',
  'file_list_fling_bench.ts',
  'music_song_list_bench.ts',
  'video_film_list_bench.ts',
  'book_grid_bench.ts',
  'document_list_bench.ts',
  'file_search_bench.ts',
  'library_folder_grid_bench.ts',
  'video_first_frame_bench.ts',
  'offline_download_bench.ts',
  'book_offline_download_bench.ts',
  'pdf_offline_first_page_bench.ts',
  'epub_first_text_bench.ts',
  'photo_timeline_bench.ts',
  'chat_latency_bench.ts',
  'friends_list_bench.ts',
  'chat_event_sequence_bench.ts',
  'chat_scroll_bench.ts',
  'chat_encrypted_send_bench.ts',
];

let failed = false;
for (const bench of BENCHES) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, bench)], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`${bench} failed (${run.signal ?? `exit code ${run.status}`})`);
    failed = true;
  }
}
process.exitCode = failed ? 1 : 0;
