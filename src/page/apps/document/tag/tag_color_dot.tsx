import type { CSSProperties } from 'react';
import { TagColors } from '../../../files/constans';
import styles from './tag_color_dot.module.css';

export interface TagColorDotProps {
  /** The tag's colour key. */
  readonly color: string | undefined;
  readonly size: number;
  readonly className?: string;
}

/** The palette colour of a key: undefined for a key outside the palette, which is drawn without a fill. */
export const tagPaletteColor = (key: string | undefined): string | undefined => (key === undefined ? undefined : TagColors.get(key));

/** A tag's colour circle; "transparent" is drawn as its outline in the secondary colour. */
export function TagColorDot({ color, size, className }: TagColorDotProps) {
  const style: CSSProperties = { width: size, height: size, background: tagPaletteColor(color) };
  const classes = [styles.dot, color === 'transparent' && styles.outlined, className].filter(Boolean).join(' ');
  return <span className={classes} style={style} data-tag-color={color ?? ''} />;
}

/** The hollow ring before "添加新标签..." and the name field. */
export function TagRing({ size }: { readonly size: number }) {
  return <span className={`${styles.dot} ${styles.outlined}`} style={{ width: size, height: size }} />;
}
