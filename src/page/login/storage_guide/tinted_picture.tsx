import type { CSSProperties } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import styles from './storage_guide_page.module.css';

/** An app picture drawn in the theme's primary colour (its shape as a mask). */
export function TintedPicture({ path, size }: { path: string; size: number }) {
  const style = { width: size, height: size, '--picture': `url(${assetUrl(path)})` } as CSSProperties;
  return <span className={styles.tinted} style={style} aria-hidden />;
}
