import { useChatRooms } from '../../../components/hooks/use_chat_rooms';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { LocalizedExceptionExtension } from '../chat/extensions/localized_exception';
import styles from './connection_status_header.module.css';
import { isSynced, syncStatusText } from './sync_status_text';

/** The line's height while the chat client is not in step with the homeserver. */
export const CONNECTION_HEADER_HEIGHT = 36;
/** The interface's locale before the texts have loaded. */
const DEFAULT_LOCALE = 'zh';

/**
 * The strip above the chat composer: while the chat client is not in step with the homeserver,
 * a spinner and the sync state in words; it folds away once synced and opens again on an error.
 */
export function ConnectionStatusHeader() {
  const state = useChatRooms().syncState();
  const l10n = useOptionalL10n();
  const synced = isSynced(state);
  const text = syncStatusText(state.status, l10n?.localeName ?? DEFAULT_LOCALE, (error) =>
    l10n === undefined ? '' : LocalizedExceptionExtension.toLocalizedString(error, l10n),
  );
  return (
    <div className={styles.header} style={{ height: synced ? 0 : CONNECTION_HEADER_HEIGHT }} data-synced={synced} aria-hidden={synced || undefined}>
      <span className={styles.indicator}>
        <ActivityIndicator radius={8} />
      </span>
      <span className={styles.text}>{text}</span>
    </div>
  );
}
