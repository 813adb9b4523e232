import { API } from '../../../../api/api';
import { CameraFillIcon } from '../../../../components/cover/camera_fill_icon';
import { remarkAvatar } from '../../../../components/cover/remark_avatar';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../../../components/images/local_file_image';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { FadingBlurHash } from './book_cover';
import { BOOK_COVER_RATIO } from './book_kind';
import { LibItem } from './lib_item';
import styles from './upload_book_cover_photo.module.css';

export interface UploadBookCoverPhotoProps {
  /** The cover paths of the shelf's books (its tile when it has no picture of its own). */
  readonly covers: readonly string[];
  readonly width: number;
  /** The stored cover path of the shelf or series. */
  readonly url?: string;
  /** The blur hash of that stored cover. */
  readonly blurHash?: string;
  /** The blur hashes of `covers`, one each. */
  readonly blurHashes?: readonly string[];
  /** A newly chosen picture: a phone file or an absolute address. */
  readonly imageFile?: string;
  /** Camera overlay, and a tap picks a new picture. */
  readonly isEdit?: boolean;
  /** The view itself sits in a sheet, so the device's file picker stacks on it. */
  readonly isModal?: boolean;
  readonly isSeries?: boolean;
  /** Gets the picked picture: a phone file path (none when cancelled), or a device file's thumbnail address and its device path. */
  readonly onSave?: (path?: string, devicePath?: string) => void;
}

type StoredCoverProps = Pick<UploadBookCoverPhotoProps, 'covers' | 'width' | 'url' | 'blurHash' | 'blurHashes' | 'isSeries'>;

/** The stored cover: the shelf's or series' own picture, a series' placeholder, or a shelf's tile of book covers. */
function StoredCover({ covers, width, url = '', blurHash, blurHashes = [], isSeries = false }: StoredCoverProps) {
  const height = width * BOOK_COVER_RATIO;
  const placeholderType = isSeries ? 'book' : 'bookLib';
  if (url === '' && !isSeries) return <LibItem width={width} covers={covers} blurHashes={blurHashes} />;
  const address = url === '' ? '' : isSeries ? API.shared.book.getUrl(url) : API.shared.book.shelfCoverUrl(url);
  return (
    <div className={styles.stored} style={{ width, height }} data-testid="stored-cover">
      <ClipRRectImage
        imagePath={address}
        width={width}
        height={height}
        cornerRadius={4}
        placeholderType={placeholderType}
        fit="cover"
        loadingWidget={blurHash ? <FadingBlurHash hash={blurHash} width={width} height={height} /> : undefined}
      />
    </div>
  );
}

/** The picture chosen while editing: a device picture by its address, or a file of the phone. */
function ChosenPicture({ imageFile, width }: { imageFile: string; width: number }) {
  const height = width * BOOK_COVER_RATIO;
  if (imageFile.startsWith('http'))
    return <ClipRRectImage imagePath={imageFile} isFullUrl width={width} height={height} cornerRadius={4} placeholderType="bookLib" fit="cover" />;
  return (
    <div className={styles.local} style={{ width, height }}>
      <LocalFileImage path={imageFile} fit="cover" className={styles.layer} />
    </div>
  );
}

/**
 * The cover of a shelf or series. Shown as it is stored unless `isEdit`; in edit mode the chosen
 * (or stored) picture lies under a dark layer and a camera, and a tap asks for a new picture
 * (uncropped), which goes to `onSave` — without `onSave` taps do nothing.
 */
export function UploadBookCoverPhoto(props: UploadBookCoverPhotoProps) {
  const { width, isEdit = false, isModal = false, imageFile, onSave } = props;
  const { isDarkTheme } = useContextTheme();
  const context = useSheetContext();
  if (!isEdit) return <StoredCover {...props} />;
  const height = width * BOOK_COVER_RATIO;
  const layers = (
    <>
      {imageFile === undefined ? <StoredCover {...props} /> : <ChosenPicture imageFile={imageFile} width={width} />}
      <div className={styles.shade} />
      <div className={styles.centred}>
        <div className={styles.disc} style={{ width: width / 4, height: width / 4 }} />
      </div>
      <div className={`${styles.centred} ${styles.camera}`}>
        <CameraFillIcon size={width / 3} />
      </div>
      <div className={`${styles.frame} ${isDarkTheme ? styles.frameDark : ''}`} />
    </>
  );
  if (!onSave)
    return (
      <div className={styles.edit} style={{ width, height }} data-testid="cover-edit">
        {layers}
      </div>
    );
  return (
    <button
      type="button"
      className={styles.edit}
      style={{ width, height }}
      aria-label="选择照片"
      data-testid="cover-edit"
      onClick={() => remarkAvatar(context, isModal, onSave, { isCrop: false })}
    >
      {layers}
    </button>
  );
}
