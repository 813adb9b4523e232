/*
 * Tests the audio engine's app-side parts over in-memory stores and a recording native channel.
 * Each case fills what it needs first, then builds the parts and compares what they answer. The
 * preference storage and the native channel are shared statics, so a case that opens the storage
 * resets it at its end.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '../../helps/p2p/channel';
import { HiveAudioBookDownloads } from '../../helps/storage/hive_audio_book_downloads';
import { HiveAudiobookPositions } from '../../helps/storage/hive_audiobook_positions';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { MemoryMethodChannel } from '../../platform/memory/memory_method_channel';
import { createMemoryPlatform } from '../../platform/memory/memory_platform';
import { MemoryPreferencesStore } from '../../platform/memory/memory_preferences_store';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { appAudioEngineParts, offlineBookExtension, offlineMusicExtension } from './app_audio_engine_parts';

describe('the offline extensions', () => {
  it('come from the stored song and book records, "" without one', async () => {
    await hiveTestBed();
    await HiveAudioBookDownloads.saveMusicOfflinePaths({ id: '/music/a.flac', title: 'a', file_extend: 'flac' });
    await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 41, ext: 'm4a' });
    // The book store names a file with a fit extension only, lower-cased.
    await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 42, ext: 'MP3' });
    await HiveAudioBookDownloads.saveBookOfflinePaths({ id: 43, ext: 'a/../b' });
    // Song b and book 7 have no record, while book 43 has one whose ext holds path characters; all
    // three give the empty string.
    expect(
      await Promise.all([offlineMusicExtension('/music/a.flac'), offlineMusicExtension('/music/b'), ...[41, 42, 43, 7].map((id) => offlineBookExtension(id))]),
    ).toEqual(['flac', '', 'm4a', 'mp3', '', '']);
  });
});

describe("the app's audio engine parts", () => {
  it('read the fade setting of the current device and user, off when none is stored', async () => {
    const secure = new MemorySecureStore();
    await secure.write(PreferenceKeys.currentUserCertId, 'c7');
    // Both ids are in place before perInit opens the storage, because the parts read them later
    // through synchronous calls.
    const preferences = new MemoryPreferencesStore({ [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId: 'dev42' }) });
    const storage = await SharedPreferenceStorage.perInit(preferences, secure);
    const parts = appAudioEngineParts(createMemoryPlatform(), () => storage);
    expect(parts.storedFadeInOut()).toBe('fadeInOut_false');
    // The write spells out the device and user suffix while the part asks for the bare key, so
    // this passes only if the storage tools append _dev42_c7 themselves.
    await storage.setString(`${PreferenceKeys.musicFadeInOut}_dev42_c7`, 'fadeInOut_true');
    // The parts built before the write see the new value, since the setting is read at each call;
    // with no storage opened yet the fallback is off.
    expect([parts.storedFadeInOut(), appAudioEngineParts(createMemoryPlatform(), () => undefined).storedFadeInOut()]).toEqual([
      'fadeInOut_true',
      'fadeInOut_false',
    ]);
    SharedPreferenceStorage.reset();
  });

  // Device and user each become a path segment, so dev42 and c7 give dev42/c7; a missing user, or
  // an id that would climb out of the folder, gives undefined instead.
  it.each([
    ['the current device and user', 'dev42', 'c7', 'dev42/c7'],
    ['no signed-in user', 'dev42', undefined, undefined],
    ['a device id that cannot name a folder', '../dev42', 'c7', undefined],
  ])('name the stream cache folder of %s', async (_case, deviceId, certId, folder) => {
    const secure = new MemorySecureStore();
    if (certId !== undefined) await secure.write(PreferenceKeys.currentUserCertId, certId);
    const preferences = new MemoryPreferencesStore({ [PreferenceKeys.lastChooseDevice]: JSON.stringify({ deviceId }) });
    const storage = await SharedPreferenceStorage.perInit(preferences, secure);
    expect(appAudioEngineParts(createMemoryPlatform(), () => storage).streamCacheFolder()).toBe(folder);
    SharedPreferenceStorage.reset();
  });

  it("keep the audiobook positions in the signed-in user's store", async () => {
    await hiveTestBed();
    const { audiobookPositions } = appAudioEngineParts(createMemoryPlatform(), () => undefined);
    audiobookPositions.keep('3101', 42_000);
    // keep returns nothing to await, so the case yields one microtask turn before it reads the
    // position back.
    await Promise.resolve();
    expect([audiobookPositions.kept('3101'), HiveAudiobookPositions.keptAudiobookPosition('3101')]).toEqual([42_000, 42_000]);
    audiobookPositions.forget('3101');
    await Promise.resolve();
    expect(audiobookPositions.kept('3101')).toBeUndefined();
  });

  it('write native log lines through "saveLog" with the stream token masked, dropping failures', async () => {
    const native = new MemoryMethodChannel();
    Channel.install(new Channel(native));
    const parts = appAudioEngineParts(createMemoryPlatform(), () => undefined);
    parts.nativeLog('[Music] player error: http://h/mpd/stream/secret-token/play?FileUrl=a');
    await Promise.resolve();
    // Only the path segment between stream and play is masked; the host and the FileUrl query stay
    // readable.
    expect(native.calls).toEqual([{ method: 'saveLog', args: { message: '[Music] player error: http://h/mpd/stream/***/play?FileUrl=a' } }]);
  });
});
