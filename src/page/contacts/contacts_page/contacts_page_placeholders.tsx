import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { OfflinePlaceholder } from '../../../components/controls/offline_placeholder';
import { SvgImage } from '../../../components/images/svg_image';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { ContactsPageIcon } from './contacts_page_icons';
import styles from './contacts_page.module.css';

const IMAGE_SIZE = 60;

/** "无消息": nothing was sent or received yet. */
export function NoMessagesPlaceholder() {
  return (
    <div className={styles.noMessages}>
      <CustomPlaceholder icon={<ContactsPageIcon name="chatBubble" size={IMAGE_SIZE} />} title="无消息" subtitle="发送或收到的消息将在这里显示" />
    </div>
  );
}

/** The device cannot be used: why, and what to do (a list that cannot load says so instead of loading for good). */
export function ContactsOfflinePlaceholder() {
  return (
    <div className={styles.placeholder}>
      <OfflinePlaceholder />
    </div>
  );
}

/** A user the device disabled: offline, why and what to do; online, the empty picture. */
export function DisabledUserPlaceholder({ offline }: { offline: boolean }) {
  const { colorTheme } = useContextTheme();
  if (!offline)
    return (
      <div className={styles.placeholder}>
        <CustomPlaceholder
          image={<SvgImage path="assets/svgs/tv_library/tv_placeholder.svg" width={IMAGE_SIZE} height={IMAGE_SIZE} color={colorTheme.secondary} />}
          title="暂无推荐数据"
        />
      </div>
    );
  return <ContactsOfflinePlaceholder />;
}
