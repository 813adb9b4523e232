import { useEffect, useRef } from 'react';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { CameraFillIcon } from '../../../../components/cover/camera_fill_icon';
import { remarkAvatar } from '../../../../components/cover/remark_avatar';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { isCoverUrl } from '../components/music_edit_cover';
import { MusicEditValueRow, SecondPageItem } from '../components/music_edit_rows';
import { EditLabel, musicPicturePath } from '../components/music_edit_values';
import type { MusicEditSongInfoState } from './music_edit_song_info_state';
import styles from './music_edit_song_info.module.css';

/** The cover of the form: a newly chosen picture, else the song's cover, under the camera mark that opens the cover choice. */
function FormCover({ state }: { readonly state: MusicEditSongInfoState }) {
  const sheetContext = useSheetContext();
  const shown = state.cover?.shown;
  const picture =
    shown === undefined ? (
      <ClipRRectImage imagePath={musicPicturePath(state.coverPath)} width={243} height={243} cornerRadius={10} placeholderType="music" />
    ) : isCoverUrl(shown) ? (
      <ClipRRectImage imagePath={shown} isFullUrl width={243} height={243} cornerRadius={10} placeholderType="music" />
    ) : (
      <LocalFileImage path={shown} fit="cover" />
    );
  return (
    <button
      type="button"
      className={styles.formCover}
      aria-label="更换封面"
      onClick={() => remarkAvatar(sheetContext, true, (path, devicePath) => state.coverPicked(path, devicePath))}
    >
      {picture}
      <span className={styles.shade}>
        <span className={styles.camera}>
          <CameraFillIcon size={30} />
        </span>
      </span>
    </button>
  );
}

/** The form: cover, name, album, artist, genre, lyrics, year, track and disc. Its inputs lose the focus when the form is left. */
export function MusicEditSongFormPane({ state, shown }: { readonly state: MusicEditSongInfoState; readonly shown: boolean }) {
  const { safePaddingBottom } = useContextTheme();
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  useEffect(() => {
    if (!shown) for (const input of inputs.current) input?.blur();
  }, [shown]);
  const { display } = state.values;
  const genre = display[EditLabel.genre];
  return (
    <div className={styles.form}>
      <FormCover state={state} />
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
