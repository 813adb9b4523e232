/*
 * Takes one title through the real preparation and integrity check, with the manager's download in
 * between. Playlists come from a fixture table and the other files from the test bed's device. The
 * copy must first pass the check whole, then be reported as needing repair once a segment is
 * deleted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { checkOfflineCopy } from './tv_offline/offline_integrity';
import { prepareOfflineCopy } from './tv_offline/hls_preparation';
import { MASTER, MASTER_URL, mediaPlaylist, playlistServer } from './tv_offline/testing/offline_hls_fixtures';
import { requestOf, tvOfflineTestBed, VIDEO_DIR, type TVOfflineTestBed } from './testing/tv_offline_test_bed';

const KEY = 'c'.repeat(32);
/**
 * The address of the one variant in `MASTER` that is 1280x720 with the `audio-2` group, named
 * English, resolved against `MASTER_URL`.
 */
const MEDIA_URL = 'http://hcurrent.tun.test/video/dl/abc/aac/2/t_720P/index.m3u8';
const SEGMENTS = Array.from({ length: 12 }, (_, i) => `seg${i}.m4s`);

let bed: TVOfflineTestBed;
afterEach(() => bed.dispose());

describe('an offline copy from its playlists to its check', () => {
  it('prepares the chosen variant, downloads its files and passes the check; a lost segment is then reported', async () => {
    bed = await tvOfflineTestBed();
    const playlists = playlistServer({ [MASTER_URL]: { text: MASTER }, [MEDIA_URL]: { text: mediaPlaylist(SEGMENTS) } });
    // Taken before the part is replaced, otherwise the new function would call itself for
    // segments.
    const segments = bed.parts.videoDownload;
    Object.assign(bed.parts, {
      videoDownload: (url: string, signal?: AbortSignal) => (url.endsWith('.m3u8') ? playlists.videoDownload(url) : segments(url, signal)),
      prepareOfflineCopy,
      checkOfflineCopy,
    });
    const manager = await bed.start();
    const completed: string[] = [];
    await manager.downloadForOfflineEnable({ ...requestOf(KEY, () => completed.push(KEY)), masterUrl: MASTER_URL, videoName: '720P', audioName: 'English' });
    await bed.run(1000);
    expect(completed).toEqual([KEY]);
    // Twelve segments and the initialisation segment make 13; playlist requests go to the table
    // and don't reach the device.
    expect(bed.device.urls).toHaveLength(SEGMENTS.length + 1);
    const master = await bed.files.readText(`${VIDEO_DIR}/${KEY}/abc/master.m3u8`);
    expect(master).toContain('aac/2/t_720P/index.m3u8');
    // The served master lists three renditions; the stored one keeps none of those entries.
    expect(master).not.toContain('#EXT-X-MEDIA');
    // The media playlist named by the master, the initialisation segment and the segments.
    expect(await manager.checkVideoIntegrity(KEY)).toMatchObject({ validFiles: SEGMENTS.length + 2, missingFiles: 0, needsRepair: false });

    await bed.files.delete(`${VIDEO_DIR}/${KEY}/abc/aac/2/t_720P/seg3.m4s`);
    expect(await manager.checkVideoIntegrity(KEY)).toMatchObject({ missingFiles: 1, needsRepair: true, missingFileNames: ['seg3.m4s'] });
  });
});
