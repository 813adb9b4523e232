// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicEditAlbumData, MusicEditAlbumDataAlbums } from '../../../../datas/music/music_edit_album_data';
import { MusicEditArtistListArtists, MusicEditArtistListEntity } from '../../../../datas/music/music_edit_artist_list_entity';
import { MusicAlbumEditInfo } from './music_edit_album_info';
import { albumEditorBed, albumInfoReply, onlineAlbum, ownAlbum } from './testing/album_editor_bed';
import { editorSheetDriver } from './testing/editor_sheet_driver';

const view = installViewTestBed();
const { present, tap, slide, leading } = editorSheetDriver(view);

/** The editor drawn over the in-memory client with its pictures left out (their placeholders show). */
async function drawn() {
  // The bed shares the view's timers, so advancing those in a test also runs the editor's own
  // delays.
  const bed = albumEditorBed(view().timers);
  const noPicture = (album: MusicEditAlbumDataAlbums) => MusicEditAlbumDataAlbums.copyWith(album, { PosterPath: '' });
  bed.music.getEditAlbumList.mockResolvedValue(MusicEditAlbumData.create({ Albums: [ownAlbum, onlineAlbum].map(noPicture) }));
  bed.music.getAlbumInfo.mockResolvedValue(albumInfoReply({ name: '清晨', artist: '林', genre: '', releaseDate: '2019' }));
  await present(<MusicAlbumEditInfo albumId="al-1" albumName="清晨" parts={bed.parts} />);
  return bed;
}

/**
 * `getByRole` throws unless exactly one heading is found, so each use also checks that a single
 * one is showing.
 */
const heading = () => screen.getByRole('heading').textContent;

describe('the album editor sheet', () => {
  it('an emptied search field shows why after the pause and searches nothing', async () => {
    const bed = await drawn();
    expect(screen.getAllByRole('button', { name: /清晨/ })).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText('搜索名称'), { target: { value: '' } });
    await act(() => view().timers.advance(500));
    // The single list call is the load made when the sheet opened; the emptied field adds the
    // message but no second call.
    expect([bed.toasts, bed.music.getEditAlbumList.mock.calls.length]).toEqual([['名称不能为空'], 1]);
  });

  it('offers "完成" over the form only, and names the source of online artists in the picker', async () => {
    const bed = await drawn();
    // Both artists have the same name and differ only in source and id, so the later assertions
    // tell them apart by these. The reply is set before the artist picker is opened.
    bed.music.getEditArtistList.mockResolvedValue(
      MusicEditArtistListEntity.create({
        Artists: [
          MusicEditArtistListArtists.create({ From: 'local', SourceID: 'ar-1', Name: '林' }),
          MusicEditArtistListArtists.create({ From: 'lastfm', SourceID: 'lf', Name: '林' }),
        ],
      }),
    );
    await tap(screen.getByRole('button', { name: '更多' }));
    await slide();
    await tap(screen.getByText('手动编辑'));
    await slide();
    // Label and value run together in a row's button text: "风格" is followed by the "未知" that
    // stands in for the empty genre of the album reply.
    expect([heading(), screen.queryByText('完成') !== null, screen.getByRole('button', { name: /风格/ }).textContent]).toEqual([
      '编辑2首歌曲',
      true,
      '风格未知',
    ]);
    await tap(screen.getByRole('button', { name: /^艺术家/ }));
    await slide();
    expect([
      heading(),
      screen.queryByText('完成'),
      screen.queryAllByText('lastfm', { selector: 'span' }).length,
      screen.queryAllByText('local').length,
    ]).toEqual(['选择艺术家', null, 1, 0]);
    // The last match is the online artist, as the saved `artistId` of `lf` confirms.
    await tap(screen.getAllByRole('button', { name: /林/ }).at(-1)!);
    // Saving needs the way back to the form first, because "完成" is absent while the picker shows.
    await tap(leading('返回'));
    await slide();
    await tap(screen.getByText('完成'));
    // `toMatchObject` ignores further fields. The artist's id and source must change together,
    // while the album id stays that of the album the sheet was opened with.
    expect(bed.savedFields()).toMatchObject({ artistId: 'lf', artistFrom: 'lastfm', albumId: 'al-1', sync_album: 'true' });
  });
});
