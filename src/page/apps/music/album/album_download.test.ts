/*
 * Checks what an album download asks of the offline manager for songs in different states, that
 * runs do not overlap, and that one failed start does not end the run. A fake manager answers from
 * a fixed list of states and records the requests; the cases compare that record and the toasts.
 * Its states never change, so a song queued once is still unqueued for the next run.
 */
import { describe, expect, it, vi } from 'vitest';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { AlbumDownload, type AlbumSongDownloads } from './album_download';

type SongState = 'downloaded' | 'downloading' | 'waiting' | 'paused' | 'pausedDownloaded' | 'none';

/**
 * The texts are written out, not imported, so a changed wording fails here.
 */
const ALL = '专辑内全部歌曲已下载';
const QUEUED = '任务已添加，可到"已下载"中查看';

/** An offline manager whose songs are as listed (ids s0, s1, …); what the run asked of it is recorded. */
function downloadsOf(states: readonly SongState[]) {
  // The digits after the "s" are the index into the states: "s2" reads states[2].
  const of = (id: string) => states[Number(id.slice(1))];
  const asked: string[] = [];
  let release: () => void = () => undefined;
  const held = { hold: false };
  const downloads: AlbumSongDownloads = {
    isOffFileExist: (id) => of(id) === 'downloaded' || of(id) === 'pausedDownloaded',
    isDownloading: (id) => of(id) === 'downloading',
    isWaiting: (id) => of(id) === 'waiting',
    isPaused: (id) => of(id) === 'paused' || of(id) === 'pausedDownloaded',
    download: (song, showMessages) => {
      // The suffix would show up in `asked` if a run queued a song with messages on, so the plain
      // "queue s0" also proves the quiet flag.
      asked.push(`queue ${song.id}${showMessages ? ' with messages' : ''}`);
      return held.hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
    },
    retryDownloadMusic: (song) => {
      asked.push(`resume ${song.id}`);
      return Promise.resolve();
    },
  };
  const songs = states.map((_, index) => MusicHomeAllListDataRecommendSongsSongs.create({ id: `s${index}` }));
  // The arrow looks `release` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { downloads, songs, asked, held, release: () => release() };
}

describe('AlbumDownload', () => {
  // In the second case s0 counts as present and s1 does not, so 1 of 2 gives the queued toast. A
  // paused song is resumed even when its file exists, because the pause is checked first.
  it.each<{ name: string; states: SongState[]; asked: string[]; toast: string | undefined }>([
    { name: 'all there, downloading or waiting', states: ['downloaded', 'downloading', 'waiting'], asked: [], toast: ALL },
    { name: 'a paused song', states: ['downloaded', 'paused'], asked: ['resume s1'], toast: QUEUED },
    { name: 'a paused song whose file is there', states: ['pausedDownloaded'], asked: ['resume s0'], toast: QUEUED },
    { name: 'songs not asked for yet', states: ['none', 'downloaded', 'none'], asked: ['queue s0', 'queue s2'], toast: QUEUED },
    { name: 'no songs', states: [], asked: [], toast: undefined },
  ])('$name: $asked, then "$toast"', async ({ states, asked, toast }) => {
    const bed = downloadsOf(states);
    const toasts: string[] = [];
    await new AlbumDownload(
      () => bed.downloads,
      (text) => toasts.push(text),
    ).run(bed.songs);
    expect([bed.asked, toasts]).toEqual([asked, toast === undefined ? [] : [toast]]);
  });

  it('ignores a second run while one runs, and runs again once it ended', async () => {
    const bed = downloadsOf(['none']);
    bed.held.hold = true;
    const toast = vi.fn();
    const download = new AlbumDownload(() => bed.downloads, toast);
    // Not awaited: the run goes synchronously as far as the held download, so s0 is already asked
    // for when the second run starts.
    const first = download.run(bed.songs);
    await download.run(bed.songs);
    expect([bed.asked, download.isRunning, toast.mock.calls.length]).toEqual([['queue s0'], true, 0]);
    bed.release();
    await first;
    // Without this the third run would wait on a new promise nobody releases.
    bed.held.hold = false;
    await download.run(bed.songs);
    expect([bed.asked, download.isRunning, toast.mock.calls]).toEqual([['queue s0', 'queue s0'], false, [[QUEUED], [QUEUED]]]);
  });

  it('goes on past a song whose download cannot start', async () => {
    const bed = downloadsOf(['none', 'none']);
    // The spy replaces the fake's own `download`, so `asked` stays empty and the ids are read from
    // the spy's calls.
    const download = vi.spyOn(bed.downloads, 'download').mockRejectedValueOnce(new Error('no record')).mockResolvedValue();
    const toast = vi.fn();
    await new AlbumDownload(() => bed.downloads, toast).run(bed.songs);
    expect([download.mock.calls.map(([song]) => song.id), toast.mock.calls]).toEqual([['s0', 's1'], [[QUEUED]]]);
  });
});
