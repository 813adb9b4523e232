import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';

const ICON_SIZE = 24;

/** A root's or a service kind's picture (a name under "assets/svgs"), in the primary colour; faded for a service out of reach. */
export function RootIcon({ name, size = ICON_SIZE, dimmed = false }: { readonly name: string; readonly size?: number; readonly dimmed?: boolean }) {
  const { isDarkTheme } = useContextTheme();
  return (
    <span style={{ display: 'flex', opacity: dimmed ? 0.4 : 1 }} data-icon={name}>
      <SvgImage path={svgAssetPath(name, { dark: isDarkTheme })} width={size} height={size} color="var(--theme-primary)" />
    </span>
  );
}
