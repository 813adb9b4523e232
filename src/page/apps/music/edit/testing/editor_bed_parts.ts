/*
 * Builds the doubles that the song and album editor beds share: a client that answers at once, the
 * view an editor asks and closes through, and records of what happened. A test steers it by
 * setting `answers` before it acts, then reads `closed`, `toasts` or the fields of the last save.
 * The beds spread the result and add client calls of their own.
 */
import { vi } from 'vitest';
import { ResponseEntity } from '../../../../../datas/common/response_entity';
import { MusicEditAlbumData } from '../../../../../datas/music/music_edit_album_data';
import { MusicEditArtistListEntity } from '../../../../../datas/music/music_edit_artist_list_entity';
import type { FakeTimers } from '../../../../../platform/memory/fake_timers';
import type { KeepOrDiscard } from '../../../components/editor/edit_keep_sheet';
import type { MusicEditorView } from '../../components/music_editor_state';
import { recordOverlayToasts } from '../../testing/overlay_toasts';
import type { EditTypeEntry } from '../../../television-film/components/edit_type';

/** What every editor's test bed holds: the shared client calls, the sheet's parts, its toasts, closings and answers. */
export function editorBedParts(timers: FakeTimers) {
  const toasts = recordOverlayToasts(timers);
  const closed: (string | undefined)[] = [];
  // Both searches find nothing by default. The types admit undefined so that a test can also let a
  // lookup come back without a result.
  const music = {
    getEditAlbumList: vi.fn((_name: string) => Promise.resolve<MusicEditAlbumData | undefined>(MusicEditAlbumData.create({ Albums: [] }))),
    getEditArtistList: vi.fn((_name: string) => Promise.resolve<MusicEditArtistListEntity | undefined>(MusicEditArtistListEntity.create({ Artists: [] }))),
    metaMusicGenreList: vi.fn(() => Promise.resolve<string[] | undefined>(['Pop', 'Rock', 'Jazz'])),
    editAllSong: vi.fn((..._args: unknown[]) => Promise.resolve(ResponseEntity.create({ code: 0, message: 'success' }))),
  };
  // The mocks below read these when they are called, so a test can set an answer after the bed is
  // built. Change the properties and keep the object, as the mocks hold on to it.
  const answers = { keep: undefined as KeepOrDiscard | undefined, genres: undefined as readonly EditTypeEntry[] | undefined };
  const calls = {
    askKeepOrDiscard: vi.fn(() => Promise.resolve(answers.keep)),
    chooseGenres: vi.fn((_title: string, _entries: readonly EditTypeEntry[]) => Promise.resolve(answers.genres)),
  };
  const view: MusicEditorView = { ...calls, close: (result) => void closed.push(result), timers };
  /** The fields of the last save. */
  const savedFields = () => music.editAllSong.mock.lastCall?.[0] as Record<string, string>;
  return { music, answers, calls, view, timers, toasts, closed, savedFields };
}
