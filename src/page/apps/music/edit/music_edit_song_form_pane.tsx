/*
 * Draws the song editor's fields and hands each edit straight back to the state object. Typed
 * fields go through `state.editInput` and redraw from `state.inputs`; the other rows show
 * `state.values.display` and, on a tap, open a picker, the genres, the lyric page or the year
 * choice. No song data is kept here, only references to the three text inputs.
 */
import { useEffect, useRef } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MusicEditFormCover } from '../components/music_edit_form_cover';
import { MusicEditValueRow, SecondPageItem } from '../components/music_edit_rows';
import { EditLabel } from '../components/music_edit_values';
import type { MusicEditSongInfoState } from './music_edit_song_info_state';
import styles from '../components/music_edit_sheet.module.css';

/** The form: cover, name, album, artist, genre, lyrics, year, track and disc. Its inputs lose the focus when the form is left. */
export function MusicEditSongFormPane({ state, shown }: { readonly state: MusicEditSongInfoState; readonly shown: boolean }) {
  const { safePaddingBottom } = useContextTheme();
  // Slots 0, 1 and 2 hold the name, track and disc inputs. React passes null to a ref callback
  // when the input goes away, hence the nullable entries.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // `MusicEditSongInfo` passes the form whichever pane is in front, so sliding away does not
  // unmount a focused input and the focus has to be dropped by hand.
  useEffect(() => {
    if (!shown) for (const input of inputs.current) input?.blur();
  }, [shown]);
  const { display } = state.values;
  // An empty genre counts as unknown just like a missing one, so both show "未知"; `??` alone would
  // let the empty text through.
  const genre = display[EditLabel.genre];
  return (
    <div className={styles.form}>
      <MusicEditFormCover state={state} />
      <SecondPageItem
        label="歌曲名称"
        placeholder="名称"
        value={state.inputs.name}
        onChanged={(text) => state.editInput('name', text)}
        inputRef={(input) => void (inputs.current[0] = input)}
      />
      <MusicEditValueRow label="专辑名称" value={display[EditLabel.album] ?? ''} onTap={() => state.openPicker('album')} />
      <MusicEditValueRow label="艺术家" value={display[EditLabel.artist] ?? ''} onTap={() => state.openPicker('artist')} />
      <MusicEditValueRow label="风格" value={genre === undefined || genre === '' ? '未知' : genre} onTap={() => void state.openGenres()} />
      <MusicEditValueRow label="歌词" value={display[EditLabel.name] ?? ''} onTap={() => state.openLyrics()} />
      <MusicEditValueRow label="年代" value={display[EditLabel.year] ?? '2024'} onTap={() => state.setYearOpen(true)} />
      <SecondPageItem
        label="音轨号"
        placeholder="音轨号"
        numeric
        value={state.inputs.track}
        onChanged={(text) => state.editInput('track', text)}
        inputRef={(input) => void (inputs.current[1] = input)}
      />
      <SecondPageItem
        label="碟片号"
        placeholder="碟片号"
        numeric
        last
        value={state.inputs.disc}
        onChanged={(text) => state.editInput('disc', text)}
        inputRef={(input) => void (inputs.current[2] = input)}
      />
      <div style={{ height: safePaddingBottom + 60 }} />
    </div>
  );
}
