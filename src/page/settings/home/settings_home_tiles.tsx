import { TapContainer } from '../../../components/controls/tap_container';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { UserInfoData } from '../../../datas/user/user_info_data';
import { SettingAvatar } from '../components/setting_avatar';
import { tileIconPath, type SettingsHomeTarget, type SettingsHomeTile } from './settings_home_rules';
import styles from './settings_home.module.css';

const ICON_SIZE = 48;
/** Two tiles a row: the screen less the margins and the gap between them, halved. */
const ROW_INSETS = 50;

export interface SettingsHomeTilesProps {
  readonly tiles: readonly SettingsHomeTile[];
  /** Whose avatar the account tile shows. */
  readonly user: UserInfoData;
  readonly isDark: boolean;
  readonly onOpen: (target: SettingsHomeTarget) => void;
}

/** The home's tiles, two side by side. */
export function SettingsHomeTiles({ tiles, user, isDark, onOpen }: SettingsHomeTilesProps) {
  const { screenWidth } = useContextTheme();
  const width = (screenWidth - ROW_INSETS) / 2;
  return (
    <div className={styles.tiles} role="list">
      {/* Each tile is the list's item and holds its button, named by the label alone: the icon (an avatar's initials) is not read. */}
      {tiles.map((tile) => (
        <div key={tile.target} role="listitem" aria-label={tile.label} data-tile={tile.target}>
          <TapContainer borderRadius={12} onTap={() => onOpen(tile.target)}>
            <div className={styles.tile} style={{ width }}>
              <span className={styles.tileIcon} aria-hidden>
                {tile.icon === 'account' ? (
                  <SettingAvatar user={user} size={ICON_SIZE} />
                ) : (
                  <SvgImage path={tileIconPath(tile.icon, isDark)} width={ICON_SIZE} height={ICON_SIZE} />
                )}
              </span>
              <span className={styles.tileLabel}>{tile.label}</span>
            </div>
          </TapContainer>
        </div>
      ))}
    </div>
  );
}
