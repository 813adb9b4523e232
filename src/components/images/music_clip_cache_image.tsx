/*
 * Shows a music cover through CachedImage, with a still placeholder for errors and a coloured view
 * while loading. An empty URL or the "no cover" mark leads straight to the still picture, so
 * nothing is requested.
 */
import type { CSSProperties } from 'react';
import { argbToCss, stringToColor } from '../../helps/format/colors';
import { colorTheme } from '../../helps/theme/color_theme';
import { useContextTheme } from '../theme/use_context_theme';
import { BlurHashView } from './blur_hash_view';
import { CachedImage } from './cached_image';
import { PlaceholderPicture } from './clip_rrect_image';
import { buildUrl } from '../../helps/http/device_url';
import { EnvProvider } from '../../helps/p2p/env_provider';
import { placeholderAsset } from './placeholder_assets';

export interface MusicClipCacheImageProps {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly cornerRadius?: CSSProperties['borderRadius'];
  readonly placeholderType: 'music' | 'artist';
  /** Colour texts ("#" and six hex digits) of the song or artist. */
  readonly colors?: readonly string[];
  readonly blurHash?: string;
}

/** A song's "no cover" mark: exactly one colour, black. */
function isNoCover(colors: readonly string[] | undefined): boolean {
  // Black beside other colours is an ordinary palette: `['#000000', '#ffffff']` still loads its
  // cover.
  return colors?.length === 1 && colors[0] === '#000000';
}

function baseColor(colors: readonly string[] | undefined): string {
  try {
    // An empty list is thrown into the same `catch` as a colour text that cannot be parsed, so
    // both end in the theme colour.
    if (colors?.length === 0) throw new RangeError('no colour');
    return argbToCss(stringToColor(colors?.[0]));
  } catch {
    return colorTheme.secondaryContainer;
  }
}

function MusicLoadingView({ colors, blurHash, width, height }: MusicClipCacheImageProps) {
  const c = baseColor(colors);
  // A blur hash wins over the gradient; the base colour at 60% shows behind it until it is drawn,
  // or for good when the hash is invalid.
  if (blurHash) return <BlurHashView hash={blurHash} background={`color-mix(in srgb, ${c} 60%, transparent)`} />;
  const gradient = `linear-gradient(to bottom right, color-mix(in srgb, ${c} 80%, transparent), color-mix(in srgb, ${c} 60%, transparent))`;
  // The gradient is partly transparent, so the solid colour is layered beneath it to keep the page
  // from showing through.
  return <div style={{ width, height, background: `${gradient}, ${c}` }} />;
}

/** A song or artist cover with its colour or blur-hash placeholder while it loads. */
export function MusicClipCacheImage(props: MusicClipCacheImageProps) {
  const { url, width, height, cornerRadius, placeholderType, colors } = props;
  const { isDarkTheme } = useContextTheme();
  // `music` becomes the key `musicError`, and the lookup adds `Dark` after that in the dark theme.
  // A new placeholder type therefore needs both entries in the table.
  const p = placeholderAsset(`${placeholderType}Error`, isDarkTheme);
  const clip: CSSProperties = { width, height, borderRadius: cornerRadius, overflow: 'hidden' };
  // One element serves both as the view without a request and as the error view, so a missing
  // cover and a failed one look alike.
  const still = <PlaceholderPicture path={p} width={width} height={height} fit="cover" />;
  if (url === '' || isNoCover(colors)) return <div style={clip}>{still}</div>;
  return (
    <div style={clip}>
      <CachedImage
        source={buildUrl(EnvProvider, url)}
        placeholder={p}
        fit="cover"
        width={width}
        height={height}
        errorWidget={still}
        loadingWidget={<MusicLoadingView {...props} />}
      />
    </div>
  );
}
