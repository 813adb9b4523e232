import { colorTheme } from '../../helps/theme/color_theme';
import { BlurHashView } from './blur_hash_view';

/** A blur-hash placeholder on the secondary-container colour; nothing for no hash. */
export function blurHashForLoading(hash: string | undefined) {
  if (!hash) return null;
  return <BlurHashView hash={hash} background={colorTheme.secondaryContainer} />;
}
