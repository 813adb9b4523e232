import { assetUrl } from '../../components/assets/asset_url';
import { useContextTheme } from '../../components/theme/use_context_theme';

export interface GalleryAssetIconProps {
  /** Path under the public folder, e.g. "assets/svgs/pool.svg". */
  readonly path: string;
  readonly size: number;
  /** The asset has a "_dark" twin, which the dark theme shows. */
  readonly themed?: boolean;
  /** How a picture that is not square fills the square; "contain" keeps all of it. */
  readonly fit?: 'contain' | 'cover';
  readonly className?: string;
}

/** A bundled icon or picture in a square of a fixed size, its dark twin in the dark theme when it has one. */
export function GalleryAssetIcon({ path, size, themed = false, fit = 'contain', className }: GalleryAssetIconProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <img
      src={assetUrl(path, { dark: themed && isDarkTheme })}
      width={size}
      height={size}
      style={{ objectFit: fit }}
      className={className}
      alt=""
      draggable={false}
    />
  );
}
