/*
 * Shows the message being replied to beside a button that cancels the reply through the
 * controller. The component keeps no reply state and does not subscribe to the controller, so it
 * relies on a parent to render it again when `replyEvent` changes.
 */
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { L10nZh } from '../../../l10n/l10n_zh';
import type { ChatControllerView } from './chat_controller_view';
import { ChatIcons } from './chat_view_icons';
import { ReplyContent } from './events/reply_content';
import styles from './chat_composer.module.css';

/**
 * Fallback for rendering without provided texts, built once so that renders share one instance.
 */
const appLanguageTexts = new L10nZh();

/** The strip above the input naming the message a reply answers; folded away without one. */
export function ReplyDisplay({ controller }: { readonly controller: ChatControllerView }) {
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const { replyEvent } = controller;
  // The outer element stays mounted in both states; its height and content switch together.
  return (
    <div className={styles.reply} style={{ height: replyEvent === undefined ? 0 : 56 }} data-testid="reply-display">
      {replyEvent === undefined ? (
        <EditContent />
      ) : (
        <>
          <button type="button" className={styles.iconButton} title={l10n.close} aria-label={l10n.close} onClick={() => controller.cancelReplyEventAction()}>
            <ChatIcons.close />
          </button>
          <span className={styles.replyContent}>
            <ReplyContent replyEvent={replyEvent} ownMessage={false} timeline={controller.timeline} backgroundColor="transparent" />
          </span>
        </>
      )}
    </div>
  );
}

/** The reply strip's place while there is nothing to reply to. */
function EditContent() {
  return <span className={styles.editContent} />;
}
