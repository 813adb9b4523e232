/*
 * Draws the album form from the editor state's display values and hands each row's tap back to
 * that state, which opens the matching picker, the genre choice or the year choice; no value is
 * kept here.
 */
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MusicEditFormCover } from '../components/music_edit_form_cover';
import { MusicEditValueRow } from '../components/music_edit_rows';
import { EditLabel } from '../components/music_edit_values';
import type { MusicAlbumEditInfoState } from './music_edit_album_info_state';
import styles from '../components/music_edit_sheet.module.css';

/** The album form: cover, name, artist, genre and year, each row opening its choice. */
export function MusicEditAlbumFormPane({ state }: { readonly state: MusicAlbumEditInfoState }) {
  const { safePaddingBottom } = useContextTheme();
  const { display } = state.values;
  // An empty genre counts as none and shows as "未知", while the `??` fallbacks of the other rows
  // replace only a missing value: an empty year would stay empty.
  const genre = display[EditLabel.genre];
  return (
    <div className={styles.form}>
      <MusicEditFormCover state={state} />
      <MusicEditValueRow label="专辑名称" value={display[EditLabel.name] ?? ''} onTap={() => state.openPicker('album')} />
      <MusicEditValueRow label="艺术家" value={display[EditLabel.artist] ?? ''} onTap={() => state.openPicker('artist')} />
      <MusicEditValueRow label="风格" value={genre === undefined || genre === '' ? '未知' : genre} onTap={() => void state.openGenres()} />
      <MusicEditValueRow label="年代" value={display[EditLabel.year] ?? '2024'} onTap={() => state.setYearOpen(true)} />
      <div style={{ height: safePaddingBottom + 60 }} />
    </div>
  );
}
