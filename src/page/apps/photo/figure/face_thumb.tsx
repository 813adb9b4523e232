import { CustomCheckbox } from '../../../../components/controls/custom_checkbox';
import { BlurHashView } from '../../../../components/images/blur_hash_view';
import { CachedImage } from '../../../../components/images/cached_image';
import { APIPhotoCommon } from '../../../../api/api_photo_common';
import type { PhotoFacesDataItems } from '../../../../datas/photo/photo_faces_data';
import styles from './figure_pages.module.css';

/** The placeholder's ground while a face's blur hash is drawn. */
const BLUE_GREY = '#607d8b';
const FADE_IN_MS = 1000;

export interface FaceThumbProps {
  readonly face: PhotoFacesDataItems;
  readonly size: number;
  /** Shows the round check box with the face's tick. */
  readonly showsCheckbox: boolean;
  readonly onTap: () => void;
}

/** One round face picture of the people pages, with its check box at the lower right when asked for. */
export function FaceThumb({ face, size, showsCheckbox, onTap }: FaceThumbProps) {
  return (
    <div className={styles.thumb} style={{ width: size, height: size }}>
      <button
        type="button"
        className={styles.thumbButton}
        aria-label={face.name || '人物'}
        aria-pressed={showsCheckbox ? face.isSelected : undefined}
        onClick={onTap}
      >
        <CachedImage
          source={APIPhotoCommon.faceThumbUrl(face.uid)}
          width={size}
          height={size}
          radius={size / 2}
          fit="cover"
          duration={FADE_IN_MS}
          loadingWidget={<BlurHashView hash={face.blurHash ?? ''} background={BLUE_GREY} />}
        />
      </button>
      {showsCheckbox && (
        <span className={styles.checkbox}>
          <CustomCheckbox selected={face.isSelected} onChanged={onTap} label={face.name || '人物'} />
        </span>
      )}
    </div>
  );
}
