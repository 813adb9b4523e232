/*
 * Draws the viewer's two round buttons and passes their presses to the callbacks it is given,
 * holding no state itself.
 */
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { MessageMenuIcon, type MessageMenuIconName } from '../events/message_menu_icons';
import styles from './single_pics_wiper.module.css';

/**
 * The button shows an icon alone, so the label is its only name for screen readers and for queries
 * by role.
 */
function RoundAction({ icon, label, onClick }: { icon: MessageMenuIconName; label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.action} aria-label={label} onClick={onClick}>
      <MessageMenuIcon name={icon} size={16} />
    </button>
  );
}

/** The picture viewer's see-through bar: no back button, and on the right "save to the drive" and "download". */
export function SwiperTopBar({ onSaveToDrive, onDownload }: { onSaveToDrive: () => void; onDownload: () => void }) {
  // Keeps the buttons below the screen's top safe area.
  const { safePaddingTop } = useContextTheme();
  return (
    <div className={styles.bar} style={{ top: safePaddingTop }} data-testid="picture-swiper-bar">
      <RoundAction icon="folderAdd" label="保存到云盘" onClick={onSaveToDrive} />
      <RoundAction icon="cloudDownload" label="下载" onClick={onDownload} />
    </div>
  );
}
