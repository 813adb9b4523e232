import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { deviceBaseUrl } from '../../helps/http/device_url';
import { deviceImageRequest } from '../../helps/images/device_image_request';
import { imageCacheKey } from '../../helps/images/image_cache_key';
import { defaultPlaceholderPath, imageSourceKind, resolveImageSource } from '../../helps/images/image_source';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { colorTheme } from '../../helps/theme/color_theme';
import { assetUrl } from '../assets/asset_url';
import { useContextTheme } from '../theme/use_context_theme';
import styles from './cached_image.module.css';
import { objectFitOf, type ImageFit } from './image_fit';
import { SvgImage } from './svg_image';
import { useImageLoad } from './use_image_load';
import { useOnScreen } from './use_on_screen';
import { ZoomablePicture } from './zoomable_picture';

export interface CachedImageProps {
  /** A full URL, a loopback URL, an asset path, or nothing. */
  readonly source?: string;
  /** Another device's Authorization; sent only to the host of `tokenHostId` (the current device unless given). */
  readonly token?: string;
  readonly tokenHostId?: string;
  /** A URL, an SVG asset or an image asset shown while loading, on failure, and instead of no source. */
  readonly placeholder?: string;
  readonly placeholderFit?: ImageFit;
  readonly shouldShowPlaceholder?: boolean;
  readonly errorWidget?: ReactNode;
  readonly loadingWidget?: ReactNode;
  /** Builds the view of a loaded picture from what an image element shows. */
  readonly imageBuilder?: (src: string) => ReactNode;
  /** Called on every render in the loaded state; callers make it idempotent. */
  readonly imageLoadedCallback?: () => void;
  /** Called on every render in the failed state (never for a cancelled load). */
  readonly errorListener?: () => void;
  readonly fit?: ImageFit;
  readonly width?: number;
  readonly height?: number;
  readonly radius?: number;
  /** Fade-in in milliseconds. */
  readonly duration?: number;
  readonly forceLoadAnimation?: boolean;
  /** Text appended to the computed cache key. */
  readonly cacheKey?: string;
  /** "gesture": the loaded picture pinch-zooms and pans (photo viewers). */
  readonly mode?: ImageMode;
  /** Gesture mode: zoom up to this many times the size that covers the view, and zoom on a double tap (else up to 4×). */
  readonly maxTimesCover?: number;
  /** The view's identity: a new value starts it afresh (fade, failure memory, zoom). */
  readonly k?: string;
}

export type ImageMode = 'plain' | 'gesture';

const ERROR_PICTURE = 'assets/svgs/photo_error.svg';

function assetPicture(path: string, fit: ImageFit | undefined, style?: CSSProperties) {
  return <img className={styles.picture} src={assetUrl(path)} alt="" draggable={false} style={{ objectFit: objectFitOf(fit), ...style }} />;
}

/** A placeholder or error picture: an SVG asset or an image asset. */
function stillPicture(path: string, fit: ImageFit | undefined) {
  return path.endsWith('.svg') ? <SvgImage path={path} width="100%" height="100%" fit={fit ?? 'cover'} /> : assetPicture(path, fit);
}

/**
 * The one view of device pictures: loads through the app's image loader (token, caches, retries,
 * at most a few requests per device), shows a placeholder while loading, an error picture on
 * failure, and fades the picture in unless it came from memory.
 */
export function CachedImage(props: CachedImageProps) {
  const { isDarkTheme } = useContextTheme();
  const { fit, width, height, radius, placeholder } = props;
  const defaultPlaceholder = defaultPlaceholderPath(isDarkTheme);
  const source = resolveImageSource(props.source, { placeholder, defaultPlaceholder, deviceBase: () => deviceBaseUrl(EnvProvider) });
  const kind = imageSourceKind(source);
  const frame: CSSProperties = { width, height, borderRadius: radius };
  let body: ReactNode;
  if (kind === 'network') body = <NetworkPicture key={props.k} {...props} source={source} defaultPlaceholder={defaultPlaceholder} />;
  else if (kind === 'svg') body = <SvgImage path={placeholder ?? ''} width={width} height={height} fit={fit ?? 'cover'} radius={radius} />;
  else body = assetPicture(source.includes('assets/') ? source : defaultPlaceholder, fit);
  return (
    <div className={styles.frame} style={frame}>
      {body}
    </div>
  );
}

/** The cache key of a picture URL, for pages that pre-load pictures into the same cache. */
CachedImage.handleCacheKey = (url: string): string => imageCacheKey(url, EnvProvider.tunnelHostSuffix);

interface NetworkPictureProps extends CachedImageProps {
  readonly source: string;
  readonly defaultPlaceholder: string;
}

function NetworkPicture(props: NetworkPictureProps) {
  const { source, token, tokenHostId, width, fit, duration = 250, forceLoadAnimation = false, cacheKey = '', mode = 'plain', maxTimesCover } = props;
  const { devicePixelRatio } = useContextTheme();
  const [ref, onScreen] = useOnScreen<HTMLDivElement>();
  const [failedSource, setFailedSource] = useState<string | undefined>(undefined);
  // A source that failed before is not asked for again while it has an error view to show.
  const knownFailure = failedSource === source && props.errorWidget !== undefined;
  const givenToken = token === undefined ? undefined : { token, hostId: tokenHostId ?? EnvProvider.cid };
  // A given token and a width decode the picture at its display size (avatars, chat pictures).
  const decodeWidth = token !== undefined && width !== undefined ? Math.floor(width * devicePixelRatio) : undefined;
  const request = deviceImageRequest(EnvProvider, source, { token: givenToken, cacheKey, decodeWidth });
  const state = useImageLoad(request, onScreen && !knownFailure);
  const { imageLoadedCallback, errorListener } = props;
  useEffect(() => {
    if (state.kind === 'loaded') imageLoadedCallback?.();
    if (state.kind === 'failed') errorListener?.();
  });
  // Remembered while rendering (React's pattern for state derived from a change), not in an effect.
  if (state.kind === 'failed' && failedSource !== source) setFailedSource(source);
  let view: ReactNode;
  if (knownFailure || state.kind === 'failed') view = <FailedView {...props} />;
  else if (state.kind === 'loading') view = props.loadingWidget ?? <LoadingView {...props} />;
  else {
    const fades = forceLoadAnimation || (!state.fromMemory && duration > 0);
    const fade: CSSProperties | undefined = fades ? { animationDuration: `${duration}ms` } : undefined;
    const picture = props.imageBuilder ? (
      props.imageBuilder(state.image.src)
    ) : (
      <img className={styles.picture} src={state.image.src} alt="" draggable={false} style={{ objectFit: objectFitOf(fit) }} />
    );
    const { width: pictureWidth, height: pictureHeight } = state.image;
    const coverZoom = maxTimesCover === undefined ? undefined : { picture: { width: pictureWidth, height: pictureHeight }, maxTimesCover };
    view = (
      <div className={`${styles.picture} ${fades ? styles.fadeIn : ''}`} style={fade}>
        {mode === 'gesture' ? (
          <ZoomablePicture key={source} coverZoom={coverZoom}>
            {picture}
          </ZoomablePicture>
        ) : (
          picture
        )}
      </div>
    );
  }
  return (
    <div ref={ref} className={styles.picture}>
      {view}
    </div>
  );
}

function LoadingView({ shouldShowPlaceholder = true, placeholder, placeholderFit, fit, cacheKey, defaultPlaceholder }: NetworkPictureProps) {
  if (!shouldShowPlaceholder) return <div className={styles.picture} style={{ background: colorTheme.secondaryContainer }} />;
  if (placeholder?.startsWith('http'))
    return <PlaceholderPicture url={placeholder} fit={placeholderFit} cacheKey={cacheKey ?? ''} fallback={defaultPlaceholder} />;
  return stillPicture(placeholder ?? defaultPlaceholder, fit);
}

/** A placeholder that is itself a web picture: loaded without credentials, the default placeholder until it arrives. */
function PlaceholderPicture({ url, fit, cacheKey, fallback }: { url: string; fit?: ImageFit; cacheKey: string; fallback: string }) {
  const state = useImageLoad(deviceImageRequest(EnvProvider, url, { cacheKey }), true);
  if (state.kind !== 'loaded') return assetPicture(fallback, fit);
  return <img className={styles.picture} src={state.image.src} alt="" draggable={false} style={{ objectFit: objectFitOf(fit) }} />;
}

function FailedView({ errorWidget, placeholder, shouldShowPlaceholder = true, fit, radius }: NetworkPictureProps) {
  const { isDarkTheme } = useContextTheme();
  if (errorWidget !== undefined) return errorWidget;
  if (placeholder !== undefined && shouldShowPlaceholder) return stillPicture(placeholder, fit);
  return (
    <SvgImage path={isDarkTheme ? ERROR_PICTURE.replace('.svg', '_dark.svg') : ERROR_PICTURE} width="100%" height="100%" fit={fit ?? 'cover'} radius={radius} />
  );
}
