/*
 * Stands in for the photo grid when it has no cells. The list's kind and flags go to
 * `photoListPlaceholder`, which picks a picture and two texts; the picture becomes an element here
 * and `CustomPlaceholder` shows it with the texts. The theme context supplies the screen height
 * for the placement and the dark flag for the SVG.
 */
import { CustomPlaceholder } from '../../../../../components/controls/custom_placeholder';
import { SvgImage } from '../../../../../components/images/svg_image';
import { svgAssetPath } from '../../../../../components/images/svg_asset_path';
import { useContextTheme } from '../../../../../components/theme/use_context_theme';
import { FileActionIcon } from '../../../../../components/icons/file_action_icon';
import { photoListPlaceholder, type PhotoListPicture } from './photo_list_state';
import { PhotoListIcon } from './photo_list_icons';
import styles from './photo_list.module.css';

const PICTURE_SIZE = 100;

function Picture({ picture, dark }: { picture: PhotoListPicture; dark: boolean }) {
  // Only the SVG pictures are resolved per theme; the glyph branches below ignore `dark`.
  if (picture.kind === 'svg') return <SvgImage path={svgAssetPath(picture.path, { dark })} width={PICTURE_SIZE} height={PICTURE_SIZE} />;
  // "photo" comes from the file lists' set. Once it is handled, the type narrows to "person" or
  // "panorama", which `PhotoListIcon` can draw.
  if (picture.icon === 'photo') return <FileActionIcon name="photo" size={60} />;
  return <PhotoListIcon name={picture.icon} size={60} />;
}

export interface PhotoListEmptyProps {
  readonly type?: string;
  readonly isSearch?: boolean;
  readonly isTrashPage?: boolean;
  readonly onGroupPreviewing?: boolean;
}

/** The grid without any cell: what the list would hold, a quarter of the screen down (the timeline: one screen high, centred). */
export function PhotoListEmpty({ type, isSearch = false, isTrashPage = false, onGroupPreviewing = false }: PhotoListEmptyProps) {
  const { screenHeight, isDarkTheme } = useContextTheme();
  const { picture, title, subtitle } = photoListPlaceholder({ type, isSearch, isTrashPage });
  // With a screen height of 800 the timeline's box is 800 high, while any other list gets 200 of
  // padding above the placeholder.
  const place = onGroupPreviewing ? { height: screenHeight } : { paddingTop: screenHeight * 0.25 };
  const shown = <Picture picture={picture} dark={isDarkTheme} />;
  return (
    <div className={onGroupPreviewing ? styles.emptyCentred : styles.empty} style={place} data-testid="photo-list">
      <CustomPlaceholder {...(picture.kind === 'svg' ? { image: shown } : { icon: shown })} title={title} subtitle={subtitle} />
    </div>
  );
}
