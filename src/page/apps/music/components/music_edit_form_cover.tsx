import { CameraFillIcon } from '../../../../components/cover/camera_fill_icon';
import { remarkAvatar } from '../../../../components/cover/remark_avatar';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { isCoverUrl } from './music_edit_cover';
import { musicPicturePath } from './music_edit_values';
import type { MusicEditorState } from './music_editor_state';
import styles from './music_edit_sheet.module.css';

/** The cover of a form: a newly chosen picture, else the current cover, under the camera mark that opens the cover choice. */
export function MusicEditFormCover({ state }: { readonly state: MusicEditorState<unknown> }) {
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
