import type { CSSProperties } from 'react';
import { assetUrl } from '../assets/asset_url';
import { maskSizeOf, objectFitOf, type ImageFit } from './image_fit';

export interface SvgImageProps {
  readonly path?: string;
  readonly width?: number | string;
  readonly height?: number | string;
  /** Tint: the colour replaces the drawing's own colours wherever it is drawn. */
  readonly color?: string;
  readonly fit?: ImageFit;
  readonly radius?: number;
}

/** An SVG asset; tinted through a CSS mask, so no picture is drawn anew. */
export function SvgImage({ path, width, height, color, fit = 'contain', radius }: SvgImageProps) {
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: radius === undefined ? undefined : 'hidden', display: 'block' };
  if (path === undefined) return <span style={box} />;
  const url = assetUrl(path);
  if (color === undefined) return <img src={url} alt="" draggable={false} style={{ ...box, objectFit: objectFitOf(fit) }} />;
  const mask = `url("${url}") center / ${maskSizeOf(fit)} no-repeat`;
  return <span role="img" aria-hidden style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}
