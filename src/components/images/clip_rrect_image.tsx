import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../assets/asset_url';
import { useContextTheme } from '../theme/use_context_theme';
import { CachedImage } from './cached_image';
import { buildUrl } from '../../helps/http/device_url';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { objectFitOf, type ImageFit } from './image_fit';
import { placeholderAsset } from './placeholder_assets';
import { SvgImage } from './svg_image';

export interface ClipRRectImageProps {
  /** A device path, a full "http://" URL, or "". */
  readonly imagePath: string;
  readonly width?: number;
  readonly height?: number;
  /** CSS border radius of the clip; square corners when absent. */
  readonly cornerRadius?: CSSProperties['borderRadius'];
  /** A key of the placeholder-asset table. */
  readonly placeholderType: string;
  /** True: `imagePath` is used unchanged ("https://" covers are full URLs). */
  readonly isFullUrl?: boolean;
  readonly errorWidget?: ReactNode;
  readonly loadingWidget?: ReactNode;
  readonly fit?: ImageFit;
  readonly imageBuilder?: (src: string) => ReactNode;
}

/** A placeholder asset drawn at a size: an SVG or an image. */
export function PlaceholderPicture({ path, width, height, fit }: { path: string; width?: number; height?: number; fit?: ImageFit }) {
  if (path.endsWith('.svg')) return <SvgImage path={path} width={width} height={height} fit={fit} />;
  return <img src={assetUrl(path)} width={width} height={height} alt="" draggable={false} style={{ objectFit: objectFitOf(fit), display: 'block' }} />;
}

/** A cover (books, films, playlists, artists, apps, users) with its kind's placeholder, clipped. */
export function ClipRRectImage({
  imagePath,
  width,
  height,
  cornerRadius,
  placeholderType,
  isFullUrl = false,
  errorWidget,
  loadingWidget,
  fit,
  imageBuilder,
}: ClipRRectImageProps) {
  const { isDarkTheme } = useContextTheme();
  const placeholder = placeholderAsset(placeholderType, isDarkTheme);
  const clip: CSSProperties = { width, height, borderRadius: cornerRadius, overflow: 'hidden' };
  const fallback = errorWidget ?? <PlaceholderPicture path={placeholder} width={width} height={height} fit={fit} />;
  if (imagePath === '') return <div style={clip}>{fallback}</div>;
  // A full URL (loopback or web) stays as it is; a stored path goes to the current device.
  const source = isFullUrl ? imagePath : buildUrl(EnvProvider, imagePath);
  return (
    <div style={clip}>
      <CachedImage
        source={source}
        placeholder={placeholder}
        fit={fit}
        width={width}
        height={height}
        imageBuilder={imageBuilder}
        loadingWidget={loadingWidget}
        errorWidget={fallback}
      />
    </div>
  );
}
