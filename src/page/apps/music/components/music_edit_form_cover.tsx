/*
 * Draws the cover of an editing form and opens the cover choice when it is tapped. The editor
 * state decides the picture: a newly chosen cover wins over the current one, and its kind picks
 * the image component. The choice goes back to the same state through `coverPicked`, which closes
 * the circle.
 */
import { remarkAvatar } from '../../../../components/cover/remark_avatar';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { EditPosterButton } from '../../components/editor/edit_poster_button';
import { isCoverUrl } from './music_edit_cover';
import { musicPicturePath } from './music_edit_values';
import type { MusicEditorState } from './music_editor_state';
import styles from './music_edit_sheet.module.css';

/** The cover of a form: a newly chosen picture, else the current cover, under the camera mark that opens the cover choice. */
export function MusicEditFormCover({ state }: { readonly state: MusicEditorState<unknown> }) {
  const sheetContext = useSheetContext();
  const shown = state.cover?.shown;
  // A chosen text starting with "http" is already a full URL, so it is passed with `isFullUrl` and
  // without `musicPicturePath`; any other chosen text is read as a phone file.
  const picture =
    shown === undefined ? (
      <ClipRRectImage imagePath={musicPicturePath(state.coverPath)} width={243} height={243} cornerRadius={10} placeholderType="music" />
    ) : isCoverUrl(shown) ? (
      <ClipRRectImage imagePath={shown} isFullUrl width={243} height={243} cornerRadius={10} placeholderType="music" />
    ) : (
      <LocalFileImage path={shown} fit="cover" />
    );
  return (
    <EditPosterButton
      label="更换封面"
      className={styles.formCover}
      onTap={() => remarkAvatar(sheetContext, true, (path, devicePath) => state.coverPicked(path, devicePath))}
    >
      {picture}
    </EditPosterButton>
  );
}
