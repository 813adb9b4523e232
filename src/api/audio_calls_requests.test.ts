import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchBooksData } from '../datas/book/search_books_data';
import { httpEnvironment } from '../helps/http/http_environment';
import { HttpManager } from '../helps/http/http_manager';
import { DEVICE_TOKEN, FakeTransport, httpTestKit } from '../helps/http/testing/http_test_kit';
import { DebugSwitches } from '../helps/log/debug_switches';
import { installLogPrinter } from '../helps/log/logger';
import { ThrottledDebugPrint } from '../helps/log/throttled_debug_print';
import { HiveAudioBookDownloads } from '../helps/storage/hive_audio_book_downloads';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { FakeTimers } from '../platform/memory/fake_timers';
import { createAPIMusicCommon } from './api_music_common';
import { createAPIBookCommon } from './book/book_calls';
import { createAPIDOCCommon } from './document/document_calls';
import { wireRequests } from './testing/wire_requests';

// What the audio engine's calls of the music, book and document clients put on the wire:
// method, path with query, JSON body. Values from data are given raw and encoded once.

const sent = wireRequests();
const clients = { music: createAPIMusicCommon(), book: createAPIBookCommon(), doc: createAPIDOCCommon() };
const SONG = '/music/歌 1&2?.flac';
const SONG_ENCODED = '%2Fmusic%2F%E6%AD%8C%201%262%3F.flac';

beforeEach(async () => {
  await hiveTestBed();
});

describe('the calls of the audio engine', () => {
  it.each<[string, (c: typeof clients) => Promise<unknown>, string, string, unknown?]>([
    [
      'annotationMedia: the token in the path, the song id encoded',
      (c) => c.music.annotationMedia(SONG),
      'GET',
      `/mpd/stream/${DEVICE_TOKEN}/annotation/media?FileUrl=${SONG_ENCODED}`,
    ],
    ['getMediaInfo', (c) => c.music.getMediaInfo({ Url: SONG }), 'POST', '/mpd/library/mediainfo', { Url: SONG }],
    ['songAddToLoved', (c) => c.music.songAddToLoved(['s1', 's2']), 'POST', '/mpd/love/songadd', { Url: ['s1', 's2'] }],
    ['songRemoveFromLoved', (c) => c.music.songRemoveFromLoved(['s1']), 'POST', '/mpd/love/songdel', { Url: ['s1'] }],
    ['getSeriesContent', (c) => c.book.getSeriesContent({ id: 12 }), 'POST', '/ebook/series/content', { id: 12 }],
    ['updateProgress', (c) => c.book.updateProgress({ id: '42' }), 'GET', '/ebook/book/progress?id=42'],
    ['recordRecent', (c) => c.doc.recordRecent('/docs/a b&c.mp3'), 'POST', '/document/documents/access-record', { path: '/docs/a b&c.mp3' }],
  ])('%s', async (_case, call, method, target, body) => {
    await call(clients);
    expect(sent()).toEqual([[method, target, body]]);
  });

  it('sends no play report without a token', async () => {
    httpEnvironment.current.storage()?.tools.removeValue(PreferenceKeys.userToken);
    await clients.music.annotationMedia('s1');
    expect(sent()).toEqual([]);
  });
});

describe('the loved marks', () => {
  it('are set on the offline records once the device accepted, songs without a record skipped', async () => {
    await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: 's1', title: 'a', loved: 0 });
    await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: 's3', title: 'c', loved: 0 });
    await clients.music.songAddToLoved(['s1', 's2']);
    expect([await HiveAudioBookDownloads.getOfflineMusic('s1'), await HiveAudioBookDownloads.getOfflineMusic('s2')]).toEqual([
      { id: 's1', title: 'a', loved: 1 },
      undefined,
    ]);
    await clients.music.songRemoveFromLoved(['s1']);
    expect((await HiveAudioBookDownloads.getAllMusicOffline()).map((song) => song.loved)).toEqual([0, 0]);
  });
});

describe('the replies', () => {
  it('give the series as a record, and no books for a failed call', async () => {
    const books = [{ id: 7, type: 'audiobook', title: '三体', author: '刘慈欣', cover_path: '/c/7.jpg' }];
    const transport = new FakeTransport(() => ({ json: { code: 0, data: { books } } }));
    HttpManager.configure((await httpTestKit(transport)).environment);
    HttpManager.close();
    expect(await clients.book.getSeriesContent({ id: 1 })).toEqual(SearchBooksData.fromJson({ books }));
    transport.answer = () => ({ status: 500, json: {} });
    expect((await clients.book.getSeriesContent({ id: 1 })).books).toBeUndefined();
  });

  it('give the media information envelope without a toast', async () => {
    const kit = await httpTestKit(new FakeTransport(() => ({ json: { code: 9, message: '没有这首歌' } })));
    HttpManager.configure(kit.environment);
    HttpManager.close();
    const envelope = await clients.music.getMediaInfo({ Url: 's1' });
    expect([envelope.code, envelope.message, kit.toasts]).toEqual([9, '没有这首歌', []]);
  });
});

describe('the log lines and toasts of a play report', () => {
  afterEach(() => installLogPrinter(undefined));

  it.each([
    ['a successful reply', () => ({ json: { code: 0, message: 'success', data: {} } })],
    ['a failed reply', () => ({ json: { code: 5, message: 'no such song' } })],
    ['a failed request', () => ({ status: 500, json: { code: 500 } })],
  ])('never hold the token: %s', async (_case, answer) => {
    const kit = await httpTestKit(new FakeTransport(answer));
    HttpManager.configure(kit.environment);
    HttpManager.close();
    const printed: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => void printed.push(String(text)));
    installLogPrinter(new ThrottledDebugPrint(new FakeTimers(), (line) => printed.push(line)));
    DebugSwitches.instance.frontEndLog = true;
    // The testers' toasts name the failed call too.
    DebugSwitches.instance.recordErrorRequests = true;

    await clients.music.annotationMedia('s1');

    const logged = [...printed, ...kit.errors, ...(await kit.logLines()), ...kit.toasts];
    expect(logged.some((line) => line.includes('/mpd/stream/***/annotation/media'))).toBe(true);
    expect(logged.filter((line) => line.includes(DEVICE_TOKEN))).toEqual([]);
  });
});
