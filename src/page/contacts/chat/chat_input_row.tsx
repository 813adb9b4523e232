/*
 * Draws the bottom row of the chat from what the controller holds at each render and keeps no
 * state of its own. A non-empty selection replaces the input with actions on the selected
 * messages. Otherwise the row shows the text field with one round button, which records a voice
 * message while the field is empty and sends once it has text. What the user does goes back to the
 * controller, except the add button, which calls the owner's callback.
 */
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { MatrixHelper } from '../../../im/matrix_helper';
import { L10nZh } from '../../../l10n/l10n_zh';
import type { ChatControllerView } from './chat_controller_view';
import { ChatIcons } from './chat_view_icons';
import { InputBar } from './input_bar';
import styles from './chat_composer.module.css';

export interface ChatInputRowProps {
  readonly controller: ChatControllerView;
  /** The add button's action: the chat view toggles the attachment menu. */
  readonly onAdd: () => void;
}

const appLanguageTexts = new L10nZh();

/** Voice notes kept on the device and the app's cards and files cannot be forwarded as they are. */
function blocksForwarding(event: TimelineEvent): boolean {
  // The first test matches only the exact type 'm.audio.zorvi'; a plain 'm.audio' event is turned
  // down by `forwardRefusal`, with a toast.
  return event.getContent().msgtype === 'm.audio.zorvi' || MatrixHelper.isZorviShareOrMediaMessage(event);
}

function SelectionActions({ controller }: { readonly controller: ChatControllerView }) {
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const selected = controller.selectedEvents;
  // `every` is also true for an empty list, so the caller must render this only with something
  // selected. One event that did not fail is enough to leave this branch: two failed and one
  // synced get the row below. `removeFailedEvents` has the same rule and refuses a mixed
  // selection.
  if (selected.every((event) => event.sendStatus === 'error')) {
    return (
      <div className={styles.row}>
        <button type="button" className={styles.errorButton} onClick={() => void controller.deleteErrorEventsAction()}>
          <ChatIcons.bin size={20} />
          {l10n.delete}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.row}>
      <button type="button" className={styles.actionButton} aria-label={l10n.delete} title={l10n.delete} onClick={() => void controller.redactEventsAction()}>
        <ChatIcons.bin />
      </button>
      <button
        type="button"
        className={styles.actionButton}
        aria-label="转发"
        title="转发"
        disabled={selected.some(blocksForwarding)}
        onClick={() => void controller.forwardEventsAction({ events: selected })}
      >
        <ChatIcons.forward />
      </button>
    </div>
  );
}

/** The input row of the composer, or the actions on the selected messages. */
export function ChatInputRow({ controller, onAdd }: ChatInputRowProps) {
  // The hook stays above the early return, so the hook order is the same when a selection starts
  // or ends.
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  if (controller.selectedEvents.length > 0) return <SelectionActions controller={controller} />;
  // Drives the whole row: 40 px or 0 px for the add button, and microphone or send. The add button
  // stays mounted at zero width, so `aria-hidden` and `tabIndex` -1 take it away from screen
  // readers and the Tab key.
  const empty = controller.inputIsEmpty;
  return (
    <div className={`${styles.row} ${styles.inputRow}`}>
      <span className={styles.gap} />
      <button
        type="button"
        className={styles.addButton}
        style={{ width: empty ? 40 : 0 }}
        aria-label="添加"
        aria-hidden={!empty || undefined}
        tabIndex={empty ? 0 : -1}
        onClick={onAdd}
        data-testid="composer-add"
      >
        <ChatIcons.add />
      </button>
      <InputBar
        text={controller.inputText}
        hint="输入消息..."
        onChanged={(text) => controller.onInputBarChanged(text)}
        focus={controller.inputFocus}
        onImage={(image) => void controller.sendImageFromClipBoard(image)}
      />
      <span className={styles.sendSlot}>
        {empty ? (
          <button
            type="button"
            className={styles.roundButton}
            title={l10n.voiceMessage}
            aria-label={l10n.voiceMessage}
            onClick={() => void controller.voiceMessageAction()}
          >
            <ChatIcons.mic />
          </button>
        ) : (
          <button type="button" className={styles.roundButton} title={l10n.send} aria-label={l10n.send} onClick={() => void controller.send()}>
            <ChatIcons.send />
          </button>
        )}
      </span>
    </div>
  );
}
