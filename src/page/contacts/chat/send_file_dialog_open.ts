import { createElement } from 'react';
import { showViewAlert } from '../../../helps/dialogs/dialogs';
import { logText } from '../../../helps/log/log_text';
import { mLog } from '../../../helps/log/logger';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import type { ChatScreenRoom } from '../../../im/chat_timeline';
import { L10nZh } from '../../../l10n/l10n_zh';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SendFileDialogAlert } from './send_file_dialog';
import { sendDialogFiles, type ChatSnackBars } from './send_file_dialog_send';
import type { PickedChatFile } from './send_file_tool';

const appLanguageTexts = new L10nZh();

/** The chat page's snack bars are the app overlay's toasts, which stay after the dialog has closed. */
const overlaySnackBars: ChatSnackBars = {
  show: (text, options) => AppOverlay.instance.showToast(text, { durationMs: options?.durationMs }),
  clear: () => AppOverlay.instance.dismiss(),
};

/** Opens the send-file dialog over the chat page; the files go as Matrix media once the user sends. */
export async function openSendFileDialog(room: ChatScreenRoom, files: readonly PickedChatFile[]): Promise<void> {
  const send = () =>
    void sendDialogFiles(room, files, { snackBars: overlaySnackBars, l10n: appLanguageTexts, timers: providerEnvironment.current.timers }).catch(
      (error: unknown) => mLog(`sending files from the dialog failed: ${logText(error)}`),
    );
  await showViewAlert(createElement(SendFileDialogAlert, { files, l10n: appLanguageTexts, send }), appLanguageTexts.sendFile);
}
