/*
 * Runs `retrieve2` on a small fixture phone and compares the pending keys, the left count and the
 * logged total. A case may alter the album map of the native side and write local records before
 * the run. The library, the records and the expected keys all go through `phone`, which each test
 * installs for itself, so the helpers that read it work only after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumSyncState } from '../../../../datas/photo/album_sync_state';
import { PhotoLibraryFixtureBuilder } from '../../../../platform/photo_library_fixture';
import { getCacheRecordKey } from './album_sync_keys';
import { albumSyncRunState } from './album_sync_run_state';
import { retrieve2 } from './retrieve2';
import { albumSyncTestBed, resetAlbumSync, type AlbumSyncTestBed } from './testing/album_sync_test_bed';
import { installBackupLibrary, recordBackedUp, type NativeAnswers } from './testing/backup_run_library';

let bed: AlbumSyncTestBed;
let phone: Awaited<ReturnType<typeof installBackupLibrary>>;

/** Camera: a photo (1000) and a video (1001); Screenshots: a photo (1002); an empty album. */
function fixture() {
  // The order of these calls matters: the ids that the cases name (1000, 1001, 1002) follow it.
  const builder = new PhotoLibraryFixtureBuilder(1);
  builder.photo('Camera');
  builder.video('Camera');
  builder.photo('Screenshots');
  return builder.emptyAlbum('Empty').build();
}

const pendingKeys = () => [...albumSyncRunState.uploadAssetIds.keys()];
const keysOf = (pairs: [album: string, assetId: string][]) => pairs.map(([name, id]) => getCacheRecordKey(phone.album(name), id));

beforeEach(async () => {
  bed = await albumSyncTestBed();
});

afterEach(resetAlbumSync);

describe('retrieve2', () => {
  // With no map entry for Screenshots, the album is skipped although it is selected and has a
  // photo in the library.
  const withoutScreenshots: NativeAnswers = {
    pathAssets: (map) => new Map([...map].filter(([id]) => id !== phone.album('Screenshots').id)),
  };
  // The map lists 1000 under an album whose library count is 0; the count wins, so neither the
  // total nor the pending set grows.
  const emptyAlbumListed: NativeAnswers = { pathAssets: (map) => new Map([...map, [phone.album('Empty').id, ['1000']]]) };
  // The columns are the title, the selected albums, the native answers, the records written
  // beforehand, the expected pending pairs in order, and the logged total. The total is taken
  // before the record check: in the third case it is 2 while one asset is pending.
  const cases: [string, string[], NativeAnswers, [string, string][], [string, string][], number][] = [
    [
      'every asset of the selected albums',
      ['Camera', 'Screenshots'],
      {},
      [],
      [
        ['Camera', '1000'],
        ['Camera', '1001'],
        ['Screenshots', '1002'],
      ],
      3,
    ],
    [
      'an asset of two selected albums twice',
      ['Recents', 'Camera'],
      {},
      [],
      [
        ['Recents', '1000'],
        ['Recents', '1001'],
        ['Recents', '1002'],
        ['Camera', '1000'],
        ['Camera', '1001'],
      ],
      5,
    ],
    // The all-photos album's record of 1001 does not count for the camera album.
    [
      'not assets recorded for their album',
      ['Camera'],
      {},
      [
        ['Camera', '1000'],
        ['Recents', '1001'],
      ],
      [['Camera', '1001']],
      2,
    ],
    ['nothing of an album the library counts empty', ['Empty'], emptyAlbumListed, [], [], 0],
    [
      'nothing of an album missing from the native map',
      ['Camera', 'Screenshots'],
      withoutScreenshots,
      [],
      [
        ['Camera', '1000'],
        ['Camera', '1001'],
      ],
      2,
    ],
  ];

  it.each(cases)('takes %s', async (_case, selected, answers, records, pending, total) => {
    phone = await installBackupLibrary(fixture(), answers);
    for (const [album, assetId] of records) await recordBackedUp(phone.album(album), assetId);
    // A key from an earlier run; it would show up in the comparison if the pending set were not
    // cleared first.
    albumSyncRunState.uploadAssetIds.set('left/over', true);
    await retrieve2(selected.map(phone.album));
    // The total is the last log line but one, since the pending count is logged after it.
    expect([pendingKeys(), bed.backup.leftMediaCount, bed.appLog.at(-2)]).toEqual([keysOf(pending), pending.length, `照片和视频总数量: ${total}`]);
  });

  it('waits for the device counts, then logs its course and its time in whole seconds', async () => {
    // The native side takes 2.5 s to answer.
    phone = await installBackupLibrary(fixture(), { pathAssets: (map) => bed.timers.advance(2_500).then(() => map) });
    vi.mocked(bed.photo.checkBackupedInfo).mockResolvedValue({ imageCount: 4, videoCount: 5 });
    await retrieve2([phone.album('Camera')]);
    // The second log line names every album of the native map, not just the selected Camera.
    expect([bed.backup.states, bed.backup.uploadedPhotoCount, bed.backup.uploadedVideoCount, bed.appLog]).toEqual([
      [AlbumSyncState.isRetrieving],
      4,
      5,
      [
        '开始检索: 2026-01-02T03:04:05.000',
        phone.albums.map((album) => album.id).join(' **** '),
        '检索完成耗时: 2s',
        '照片和视频总数量: 2',
        '检索到2个照片或视频未备份, 开始备份',
      ],
    ]);
  });
});
