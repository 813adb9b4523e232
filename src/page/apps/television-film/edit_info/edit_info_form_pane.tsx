import { SystemIcon } from '../../../../components/controls/system_icon';
import { remarkAvatar } from '../../../../components/cover/remark_avatar';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { videoImagePath } from '../../../../helps/http/media_urls';
import { EditPosterButton } from '../../components/editor/edit_poster_button';
import type { EditInfoState } from './edit_info_state';
import { INFO_LABELS, isPosterUrl } from './edit_info_values';
import styles from './edit_info.module.css';

/** The form's poster: a new one when chosen, else the device's, under the camera veil that opens the poster choice. */
function FormPoster({ state }: { readonly state: EditInfoState }) {
  const sheetContext = useSheetContext();
  const { customPoster } = state;
  const picture =
    customPoster === '' ? (
      <ClipRRectImage imagePath={videoImagePath(state.spPoster)} width={160} height={243} cornerRadius={10} placeholderType="tf" />
    ) : isPosterUrl(customPoster) ? (
      <ClipRRectImage imagePath={customPoster} isFullUrl width={160} height={243} cornerRadius={10} placeholderType="tf" />
    ) : (
      <LocalFileImage path={customPoster} fit="cover" className={styles.pickedPoster} />
    );
  return (
    // A poster is a portrait picture: the square crop of the covers would cut it.
    <EditPosterButton
      label="更换海报"
      className={styles.formPoster}
      onTap={() => remarkAvatar(sheetContext, true, (shown, devicePath) => state.posterPicked(shown, devicePath), { isCrop: false })}
    >
      {picture}
    </EditPosterButton>
  );
}

/** The hand form: the poster and one row per value, each opening its editor; no rows until the detail has come. */
export function EditInfoFormPane({ state }: { readonly state: EditInfoState }) {
  const info = state.infoMap;
  return (
    <div className={styles.form}>
      <FormPoster state={state} />
      {info &&
        INFO_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            className={index === INFO_LABELS.length - 1 ? `${styles.row} ${styles.last}` : styles.row}
            onClick={() => void state.editRow(label)}
          >
            <span className={styles.label}>{label}</span>
            <span className={styles.valueLine}>
              <span className={styles.value}>{info[label]}</span>
              <SystemIcon name="chevronRight" size={16} />
            </span>
          </button>
        ))}
    </div>
  );
}
