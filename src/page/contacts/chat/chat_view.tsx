/*
 * Draws one room's chat screen straight from a mutable controller: nothing about the conversation
 * is kept in React state. The controller's notices and the room's state changes each force a
 * redraw, and the render then reads select mode, timeline and scroll position afresh. Taps go the
 * other way, as calls on the controller, the page navigator or the menu controller. The finished
 * page becomes the body of the attachment menu, which shares its controller with the composer's
 * add button.
 */
import { useEffect, useMemo, useReducer } from 'react';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { viewTimers } from '../../../components/controls/view_timers';
import { useProvider } from '../../../components/hooks/use_provider';
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { L10nZh } from '../../../l10n/l10n_zh';
import type { Timers } from '../../../platform/timers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { ConnectionStatusHeader } from '../widgets/connection_status_header';
import { HawkFabMenu } from '../widgets/hawk_fab_menu';
import type { HawkFabMenuController } from '../widgets/hawk_fab_menu_controller';
import { UnreadRoomsBadge } from '../widgets/unread_rooms_badge';
import { ChatAppBarTitle } from './chat_app_bar_title';
import { appChatAttachmentParts, chatAttachmentItems, type ChatAttachmentParts } from './chat_attachment_menu';
import type { ChatControllerView } from './chat_controller_view';
import { ChatEventList } from './chat_event_list';
import { ChatInputRow } from './chat_input_row';
import { mayCompose } from './chat_may_compose';
import { openPartnerContactPage } from './open_partner_contact_page';
import { ChatIcons } from './chat_view_icons';
import { rateLimit } from './rate_limit';
import { ReactionsPicker } from './reactions_picker';
import { ReplyDisplay } from './reply_display';
import styles from './chat_view.module.css';

export interface ChatViewProps {
  readonly controller: ChatControllerView;
  /**
   * Used twice: the menu registers with it and the input row toggles through it. Since toggle is
   * optional, a tap on add does nothing while it is unset.
   */
  readonly menu: HawkFabMenuController;
  readonly timers?: Timers;
  /** The attachment menu's pickers and sending; the app's by default. */
  readonly attachments?: ChatAttachmentParts;
}

const appLanguageTexts = new L10nZh();
/** Room state changes redraw the whole screen at most this often. */
const STATE_REDRAW_PERIOD_MS = 1000;

/** Redraws on every change of the controller and, at most once a second, of the room's state. */
function useChatRedraws(controller: ChatControllerView, timers: Timers): void {
  // The count itself is never read. It differs after each dispatch, so React cannot skip the
  // render as it would for an unchanged state value.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The function returned by subscribe is the effect's cleanup, so a new controller drops the old
  // subscription first. The dispatch function keeps its identity between renders and needs no
  // place in the dependencies.
  useEffect(() => controller.subscribe(redraw), [controller]);
  const { room } = controller;
  // A change of room or timers subscribes anew and begins a new limiting period. The timers must
  // therefore keep their identity between renders, or the limit would restart with each one.
  useEffect(() => rateLimit((listener) => room.onStateChange(listener), STATE_REDRAW_PERIOD_MS, timers)(redraw), [room, timers]);
}

/** The chat screen of one room: app bar, event list, composer, scroll-down button and attachment menu. */
export function ChatView({ controller, menu, timers: givenTimers, attachments }: ChatViewProps) {
  const timers = viewTimers(givenTimers);
  useChatRedraws(controller, timers);
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const { isDarkTheme } = useContextTheme();
  const pageNavigator = usePageNavigator();
  const contacts = useProvider(ContactsProvider);
  // Built once per attachments value rather than at each redraw, as redraws are frequent here.
  const parts = useMemo(() => attachments ?? appChatAttachmentParts(), [attachments]);
  const { room } = controller;

  const selecting = controller.selectMode;
  const timeline = controller.timeline;
  // Two reasons show the button: the list is scrolled away, or the loaded timeline is not live,
  // where even its lowest event may not be the newest. With scrollDownVisible false and isLive
  // false it shows; with no timeline yet, only scrollDownVisible counts. Select mode hides it in
  // both cases.
  const scrollDownShown = (controller.scrollDownVisible || (timeline !== undefined && !timeline.isLive)) && !selecting;
  const openContact = () => void openPartnerContactPage(controller, pageNavigator(), contacts);

  // The unread badge leaves out this room, so it counts only what waits elsewhere. Without the
  // right to compose, the whole composer goes, including the connection status and the reply
  // preview inside it.
  const page = (
    <div className={styles.page} data-testid="chat-view">
      <header className={styles.appBar}>
        <span className={styles.leading}>
          {selecting ? (
            <button type="button" className={styles.barButton} title={l10n.close} aria-label={l10n.close} onClick={() => controller.clearSelectedEvents()}>
              <ChatIcons.close />
            </button>
          ) : (
            <UnreadRoomsBadge filter={(other) => other.roomId !== room.roomId}>
              <button type="button" className={styles.barButton} aria-label="返回" onClick={() => void pageNavigator().pop()}>
                <ChatIcons.back />
              </button>
            </UnreadRoomsBadge>
          )}
        </span>
        <span className={styles.titleSlot}>
          <ChatAppBarTitle controller={controller} onTap={openContact} />
        </span>
        <span className={styles.leading} />
      </header>
      <div className={styles.body}>
        <div className={styles.list}>
          <ChatEventList controller={controller} cleantAt={controller.cleantAt} />
        </div>
        {mayCompose(room) && (
          <div className={styles.composer} data-testid="chat-composer">
            <ConnectionStatusHeader />
            <ReactionsPicker controller={controller} />
            <ReplyDisplay controller={controller} />
            <ChatInputRow controller={controller} onAdd={() => menu.toggle?.()} />
          </div>
        )}
      </div>
      {scrollDownShown && (
        <button type="button" className={styles.scrollDown} aria-label="回到底部" onClick={() => void controller.scrollDown()}>
          <ChatIcons.arrowDown size={20} />
        </button>
      )}
    </div>
  );
  // The items are worked out at each redraw, so they follow the controller's present state and the
  // theme.
  return (
    <HawkFabMenu
      body={page}
      items={chatAttachmentItems(controller, parts, timers, isDarkTheme)}
      blurColor={isDarkTheme ? 'rgba(0, 0, 0, 0.3)' : 'rgba(255, 255, 255, 0.3)'}
      controller={menu}
      timers={timers}
    />
  );
}
