// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { MusicEditAlbumData } from '../../../../datas/music/music_edit_album_data';
import { MusicEditSongEntity, MusicEditSongSongs } from '../../../../datas/music/music_edit_song_entity';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicEditSongInfo } from './music_edit_song_info';
import { editorSheetDriver } from './testing/editor_sheet_driver';
import { albumCandidate, candidate, editedSong, lyricCandidate, songEditorBed } from './testing/song_editor_bed';

const view = installViewTestBed();
const { present, tap, slide, leading } = editorSheetDriver(view);

/** The editor drawn over the in-memory client, opened and settled; the pictures are left out (their placeholders show). */
async function drawn(changes: Partial<MusicHomeAllListDataRecommendSongsSongs> = {}) {
  // `changes` come last in the copy, so a test can override even the emptied poster. The bed
  // shares the view's timers, which keeps the editor's delays and the drawn sheet on one clock.
  const bed = songEditorBed(MusicHomeAllListDataRecommendSongsSongs.copyWith(editedSong, { poster: '', ...changes }), view().timers);
  // This has to be set before the sheet is presented, because the editor searches the song's name
  // by itself soon after it opens.
  bed.music.getEditSongList.mockResolvedValue(MusicEditSongEntity.create({ Songs: [MusicEditSongSongs.copyWith(candidate, { pic_url: '' })] }));
  await present(<MusicEditSongInfo song={bed.state.song} title="晨光" parts={bed.parts} />);
  return bed;
}

/** From the sheet's search pane to the lyric page over the form. */
async function openLyrics() {
  // The three slides let the menu open, the form come in front and the lyric page come in front,
  // in that order.
  await tap(screen.getByRole('button', { name: '更多' }));
  await slide();
  await tap(screen.getByText('手动编辑'));
  await slide();
  await tap(screen.getByRole('button', { name: /^歌词/ }));
  await slide();
}

/** An entry of the lyric page's pencil menu. */
async function lyricsMenu(entry: string) {
  // The slide after the entry is left to the caller: "在线搜索" moves to another pane and needs one,
  // while "清除歌词" stays on the page.
  await tap(screen.getByRole('button', { name: '编辑歌词' }));
  await slide();
  await tap(screen.getByText(entry));
}

describe('the song editor sheet', () => {
  // An applied candidate is enough to make "取消" ask. The answer has to be in place before the
  // press; with 'update' the editor saves once and closes with no result.
  it('applies a candidate and, asked on "取消", keeps it by saving', async () => {
    const bed = await drawn();
    await tap(screen.getByText('晨光 (Live)'));
    bed.answers.keep = 'update';
    await tap(leading('取消'));
    expect([bed.music.editAllSong.mock.calls.length, bed.closed, bed.toasts]).toEqual([1, [undefined], ['更新成功']]);
  });

  // The two album names both contain "清晨", so the tap looks for "清晨 II", which only the online one
  // matches. The id and the source in the save must both come from that album.
  it('picks an online album in the album picker and sends it', async () => {
    const bed = await drawn();
    bed.music.getEditAlbumList.mockResolvedValue(MusicEditAlbumData.create({ Albums: [albumCandidate('local', '清晨'), albumCandidate('qq', '清晨 II')] }));
    await tap(screen.getByRole('button', { name: '更多' }));
    await slide();
    await tap(screen.getByText('手动编辑'));
    await slide();
    await tap(screen.getByRole('button', { name: /专辑名称/ }));
    await slide();
    expect(screen.getByRole('heading').textContent).toBe('选择专辑');
    expect(screen.getAllByText(/^(本地|qq)$/, { selector: 'div' }).map((header) => header.textContent)).toEqual(['本地', 'qq']);
    await tap(screen.getByRole('button', { name: /清晨 II/ }));
    // Picking does not leave the picker. "完成" is not offered over "选择专辑", so the test goes back
    // and lets the slide end, when the title is "编辑" again.
    await tap(leading('返回'));
    await slide();
    await tap(screen.getByText('完成'));
    expect(bed.music.editAllSong.mock.lastCall?.[0]).toMatchObject({ albumId: 'qq-清晨 II', albumFrom: 'qq' });
  });

  it('searches lyrics online on the song’s name and saves the one tapped, its offset reset', async () => {
    const bed = await drawn();
    await openLyrics();
    await lyricsMenu('在线搜索');
    await slide();
    // One search has run, on the name alone: `openSearch` stores "晨光" as the keyword before it
    // slides, so the fallback to name and artist is not reached.
    expect([screen.getByRole('heading', { level: 1 }).textContent, bed.music.getEditLyricsList.mock.calls]).toEqual(['搜索歌词', [['晨光']]]);
    await tap(screen.getByRole('button', { name: /推开窗/ }));
    // "完成" can be tapped from here without going back, since "搜索歌词" is one of the saving titles.
    await tap(screen.getByText('完成'));
    expect(bed.music.editAllSong.mock.lastCall?.[0]).toMatchObject({ lyric: lyricCandidate.lyric, lyric_offset: '0' });
  });

  it('clears the lyric at once on the lyric page, sends nothing itself, and the save sends the cleared lyric', async () => {
    const bed = await drawn({ lyrics: '[00:00.50]晨光的第一行\n[00:01.00]晨光的第二行' });
    await openLyrics();
    expect(screen.getByTestId('music-edit-lyrics-view').textContent).not.toContain('暂无歌词');
    // The count before clearing is the baseline, so the later check proves that clearing adds no
    // call.
    const sent = bed.music.editAllSong.mock.calls.length;
    await lyricsMenu('清除歌词');
    // No slide is awaited here. The empty text in the state counts as a set lyric, unlike
    // undefined, and so replaces the two lines the song still carries.
    expect(screen.getByTestId('music-edit-lyrics-view').textContent).toContain('暂无歌词');
    expect(bed.music.editAllSong.mock.calls.length).toBe(sent);
    await tap(leading('返回'));
    await slide();
    await tap(screen.getByText('完成'));
    expect(bed.music.editAllSong.mock.lastCall?.[0]).toMatchObject({ lyric: ' ', lyric_offset: '0' });
  });
});
