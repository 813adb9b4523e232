import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';

const ICON_SIZE = 24;

export interface RootIconProps {
  /** A name under "assets/svgs". */
  readonly name: string;
  readonly size?: number;
  /** Faded, for a service out of reach. */
  readonly dimmed?: boolean;
  /**
   * Drawn in the primary colour, for a line picture. The root and service pictures are badges in
   * their own colours already: a tint would flatten their glyph into the badge.
   */
  readonly tinted?: boolean;
}

/** A root's or a service kind's picture. */
export function RootIcon({ name, size = ICON_SIZE, dimmed = false, tinted = false }: RootIconProps) {
  const { isDarkTheme } = useContextTheme();
  return (
    <span style={{ display: 'flex', opacity: dimmed ? 0.4 : 1 }} data-icon={name}>
      <SvgImage path={svgAssetPath(name, { dark: isDarkTheme })} width={size} height={size} color={tinted ? 'var(--theme-primary)' : undefined} />
    </span>
  );
}
