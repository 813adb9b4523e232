/*
 * Shows the friend requests held by a `FriendRequestsState` that lives as long as the page.
 * Mounting starts the load, the notifier hook redraws the page when the state changes, and
 * unmounting disposes of it. Answers and retries go back to that state object, so the page itself
 * keeps no copy of the records.
 */
import { useEffect, useState } from 'react';
import { API } from '../../../api/api';
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { ReadFailedPlaceholder } from '../../../components/controls/read_failed_placeholder';
import { ActivityIndicator } from '../../../components/controls/activity_indicator';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { ContactRequestItem } from './contact_request_item';
import styles from './contacts_friends_record_page.module.css';
import { FriendRequestsState } from './friend_requests_state';

/** The title bar's height, and the room the empty and loading boxes leave below the bar. */
const BAR_HEIGHT = 56;
const BOX_MARGIN = 100;

function PersonAddIcon() {
  return (
    <svg width={64} height={64} viewBox="0 0 24 24" aria-hidden className={styles.icon}>
      <path d="M15 12a4 4 0 1 0-4-4 4 4 0 0 0 4 4Zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2Zm9 4c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z" fill="currentColor" />
    </svg>
  );
}

/** The friend requests the user sent and received, with their states; a pending request to the user can be answered. */
export function ContactsFriendsRecordPage() {
  // The lazy initializer keeps one state object across renders; building it in the body would give
  // each render a new one without the loaded records.
  const [state] = useState(() => new FriendRequestsState(API.shared.contacts, AppOverlay.instance));
  const { records, loadFailed } = useNotifier(state);
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);
  const { screenHeight, safePaddingTop, safePaddingBottom } = useContextTheme();

  // With a screen of 800 and insets of 24 and 16 this gives 800 - 24 - 56 - 16 - 100 = 604. The
  // floor of 0 keeps a very short screen from yielding a negative height.
  const boxHeight = Math.max(0, screenHeight - safePaddingTop - BAR_HEIGHT - safePaddingBottom - BOX_MARGIN);
  // Undefined records mean nothing has been read, so they are tested before the length: they lead
  // to the spinner or the retry box, and only a list that was read and is empty shows the empty
  // state.
  return (
    <div className={styles.page}>
      <AppTitleBar title="联系人请求记录" />
      <div className={styles.list}>
        {records === undefined ? (
          <div className={styles.box} style={{ height: boxHeight }}>
            {loadFailed ? <ReadFailedPlaceholder onRetry={() => void state.retry()} /> : <ActivityIndicator />}
          </div>
        ) : records.length === 0 ? (
          <div className={styles.box} style={{ height: boxHeight }}>
            <CustomPlaceholder icon={<PersonAddIcon />} title="无联系人请求记录" subtitle="联系人请求将在此处显示" />
          </div>
        ) : (
          records.map((record, i) => (
            <ContactRequestItem key={record.rid ?? i} record={record} onTap={() => undefined} onAction={(agree) => void state.answer(record, agree)} />
          ))
        )}
      </div>
    </div>
  );
}
