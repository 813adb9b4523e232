import { CameraFillIcon } from '../../components/cover/camera_fill_icon';
import { ClipRRectImage } from '../../components/images/clip_rrect_image';
import { LocalFileImage } from '../../components/images/local_file_image';
import { SvgImage } from '../../components/images/svg_image';
import styles from './user_form.module.css';

/** The avatar circle's side. */
const AVATAR_SIZE = 96;

/** The chosen avatar: a device picture by its thumbnail URL, or a phone file. */
function ChosenPicture({ shown }: { readonly shown: string }) {
  if (shown.startsWith('http')) {
    return <ClipRRectImage imagePath={shown} isFullUrl width={AVATAR_SIZE} height={AVATAR_SIZE} placeholderType="user" fit="cover" />;
  }
  return <LocalFileImage path={shown} fit="cover" className={styles.picture} />;
}

/** The form's avatar circle: the chosen picture, or the generic user picture under a veil with a camera badge; a tap asks for a picture. */
export function UserFormAvatar({ shown, onTap }: { readonly shown: string | undefined; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.avatar} aria-label="选择头像" onClick={onTap} data-testid="user-form-avatar">
      {shown === undefined ? (
        <>
          <SvgImage path="assets/images/artist.svg" width={AVATAR_SIZE} height={AVATAR_SIZE} fit="cover" />
          <span className={styles.veil}>
            <span className={styles.disc} />
            <span className={styles.badge}>
              <CameraFillIcon size={18} />
            </span>
          </span>
        </>
      ) : (
        <ChosenPicture shown={shown} />
      )}
    </button>
  );
}
