import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { svgAssetPath } from '../../../components/images/svg_asset_path';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { modelProviderIconName } from './model_provider_icon';

const ICON_SIZE = 28;
const TINT = 'var(--theme-primary)';

/** A box in perspective: the mark of a provider the app has no picture of. */
function CubeIcon() {
  return (
    <span style={{ color: TINT, display: 'block' }} data-icon="cube">
      <LineIconFrame size={ICON_SIZE}>
        <path d="M12 3 20 7.5v9L12 21l-8-4.5v-9Z" />
        <path d="M4 7.5 12 12l8-4.5M12 12v9" />
      </LineIconFrame>
    </span>
  );
}

/** The provider's picture at the start of a model row, in the primary colour. */
export function ModelProviderIcon({ provider }: { readonly provider: string | undefined }) {
  const { isDarkTheme } = useContextTheme();
  const name = modelProviderIconName(provider);
  if (name === undefined) return <CubeIcon />;
  return <SvgImage path={svgAssetPath(name, { dark: isDarkTheme })} width={ICON_SIZE} height={ICON_SIZE} color={TINT} />;
}
