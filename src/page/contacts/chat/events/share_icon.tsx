import { assetUrl } from '../../../../components/assets/asset_url';
import { SvgImage } from '../../../../components/images/svg_image';
import styles from './transfer_progress.module.css';

export interface ShareIconProps {
  /** The card's `source`: "photo", "tf", "book", "music", "files", "file", "document", … */
  readonly source: string;
  /** The shared item's name; its extension labels the file badge. */
  readonly name: string;
  readonly isDir?: boolean;
}

/** Points across: the size of a card's leading picture. */
const ICON_SIZE = 42;
const FILE_BADGE = 'assets/svgs/share_file_bg.svg';
const FOLDER = 'assets/svgs/file_folder_icon_dark.svg';
const CJK_IDEOGRAPH = /[\u4e00-\u9fa5]/;

/** The media pictures of the share kinds, the first rule that matches winning. */
function mediaPicture(source: string): string | undefined {
  if (source.includes('photo')) return 'message_share_photo.svg';
  if (source === 'tf') return 'message_share_video.svg';
  if (source === 'book' || source === 'ebook') return 'message_share_book.svg';
  if (source.includes('music')) return 'message_share_audio.svg';
  return undefined;
}

/** The extension after the name's last "."; none without one, or when it is written in ideographs (no file type). */
export function badgeExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '';
  const extension = name.slice(dot + 1).toUpperCase();
  return CJK_IDEOGRAPH.test(extension) ? '' : extension;
}

/** A document's type icon: the file badge with the name's extension on it. */
function DocumentBadge({ name }: { name: string }) {
  const extension = badgeExtension(name);
  return (
    <span className={styles.badge} data-testid="file-type-icon">
      <img className={styles.badgePicture} src={assetUrl(FILE_BADGE)} alt="" draggable={false} />
      {extension !== '' && <span className={styles.badgeLabel}>{extension}</span>}
    </span>
  );
}

/** The picture of a shared item by its kind: a media picture, a folder, a file badge, or an empty box. */
export function ShareIcon({ source, name, isDir = false }: ShareIconProps) {
  const media = mediaPicture(source);
  if (media !== undefined) return <SvgImage path={`assets/svgs/contacts/${media}`} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />;
  if (source === 'files' || isDir) return <SvgImage path={FOLDER} width={ICON_SIZE} height={ICON_SIZE} fit="contain" />;
  if (source === 'file' || source === 'document') return <DocumentBadge name={name} />;
  return <span style={{ width: ICON_SIZE, height: ICON_SIZE, flex: 'none' }} />;
}
