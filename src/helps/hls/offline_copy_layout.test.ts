/*
 * Follows playlist entries the way a player of a stored copy would: the playlist is opened at its
 * copy URL, the entry is resolved against that URL, and the result is mapped back to a file.
 * offlineEntryFile must reach the same file for each entry, so what is looked up in storage and
 * what the player requests agree.
 */
import { describe, expect, it } from 'vitest';
import { resolveUri } from './hls_playlist_parser';
import { offlineCopyLayout } from './offline_copy_layout';
import { offlineEntryFile } from './offline_entry_file';

const FOLDER = '/cache/u/video/k';
const ROOT = 'http://127.0.0.1:5173/offline-copy';
const MASTER = `${FOLDER}/abc/master.m3u8`;
const MEDIA = `${FOLDER}/abc/aac/1/t_720P/index.m3u8`;

/** What a player of the copy asks for: the URI resolved against the playlist opened at its copy URL, then mapped back to a file. */
const playerFile = (playlist: string, uri: string) => {
  // Slicing at the folder length plus 1 drops the folder and its slash: MASTER becomes
  // abc/master.m3u8 and opens at ROOT/dl/abc/master.m3u8, so a relative variant resolves below
  // /dl/abc/.
  const url = resolveUri(uri, offlineCopyLayout.urlOf(ROOT, playlist.slice(FOLDER.length + 1)));
  return url === undefined ? undefined : offlineCopyLayout.fileOf(FOLDER, url);
};

describe('the files of an offline copy as its player finds them', () => {
  // Six climbs from MEDIA go past /dl/ to the root path; with no /dl/ left, the file lands
  // directly in FOLDER.
  it.each([
    ['a relative variant', MASTER, 'aac/1/t_720P/index.m3u8', MEDIA],
    ['a root-relative variant', MASTER, '/video/dl/abc/aac/1/t_720P/index.m3u8', MEDIA],
    ['an absolute variant of the device', MASTER, 'http://hcurrent.tun.test/video/dl/abc/aac/1/t_720P/index.m3u8', MEDIA],
    ['an absolute variant of another host', MASTER, 'https://cdn.example/x/dl/abc/aac/1/t_720P/index.m3u8', MEDIA],
    ['a relative segment', MEDIA, 'seg0.m4s', `${FOLDER}/abc/aac/1/t_720P/seg0.m4s`],
    ['a segment with a query', MEDIA, 'seg0.m4s?token=1', `${FOLDER}/abc/aac/1/t_720P/seg0.m4s`],
    ['a segment of a sibling folder', MEDIA, '../t_1080P/seg0.m4s', `${FOLDER}/abc/aac/1/t_1080P/seg0.m4s`],
    ['a segment climbing above the copy', MEDIA, '../../../../../../seg0.m4s', `${FOLDER}/seg0.m4s`],
    ['a segment with a name the phone refuses', MEDIA, 'seg*0.m4s', `${FOLDER}/abc/aac/1/t_720P/seg_0.m4s`],
    ['a segment without /dl/', MEDIA, 'http://hcurrent.tun.test/video/seg0.m4s', `${FOLDER}/seg0.m4s`],
    ['a folder, which names no file', MEDIA, 'segments/', undefined],
  ])('%s', (_case, playlist, uri, file) => {
    expect(playerFile(playlist, uri)).toBe(file);
    // This resolves against a different origin and root than playerFile, which must not matter
    // because the mapping reads just the URL's path.
    expect(offlineEntryFile(FOLDER, playlist, uri)).toBe(file);
  });

  it('opens each file of the copy at a URL that maps back to it', () => {
    for (const file of [MASTER, MEDIA, `${FOLDER}/master.m3u8`]) {
      // The slash added to ROOT must not double up before dl, as urlOf strips trailing slashes.
      expect(offlineCopyLayout.fileOf(FOLDER, offlineCopyLayout.urlOf(`${ROOT}/`, file.slice(FOLDER.length + 1)))).toBe(file);
    }
    // A playlist outside FOLDER has no place in this copy, so its entries name no file.
    expect(offlineEntryFile(FOLDER, '/cache/u/video/other/index.m3u8', 'seg0.m4s')).toBeUndefined();
  });
});
