import type { TvDeleteListData } from '../../../../datas/video/tv_delete_list_data';
import { showDeleteConfirmDialog } from '../../../../helps/dialogs/alert_dialogs';
import { confirmDelete } from '../../../../helps/dialogs/delete_confirmations';
import { showToast } from '../../../../helps/overlay/app_overlay';
import { permanentDeletionMessage } from '../../../../providers/photos/permanent_deletion_question';
import { runCardAction } from './tv_card_actions';

export const DELETE_DONE_TEXT = '删除成功';

/** One deletion request: with `doDel` false the device only reports what would go where. */
export type TvDeleteRequest = (doDel: boolean) => Promise<TvDeleteListData | undefined>;

/**
 * How a deletion ended: done without asking (nothing was lost for good), done after the user
 * agreed to lose files for good, or not done (a failed request, or the user said no).
 */
export type TvDeleteOutcome = 'deleted' | 'deletedAfterAsking' | 'kept';

/**
 * Deletes a title or a media item in two steps: a trial run, then the deletion itself. Files on
 * network servers cannot go to the recycle bin, so when the trial lists any, the user is asked
 * once more (an alert with `alert.title` and the destructive `alert.confirmText`). A trial whose
 * reply cannot be read stops here: nothing is known of what would be lost. A trial without a
 * file report means nothing is lost for good.
 */
export async function deleteInTwoPhases(request: TvDeleteRequest, alert: { readonly title: string; readonly confirmText: string }): Promise<TvDeleteOutcome> {
  const preview = await request(false);
  if (preview === undefined) return 'kept';
  const lost = preview.fileResult?.permanentlyDeleted?.length ?? 0;
  if (lost > 0 && !(await showDeleteConfirmDialog(alert.confirmText, permanentDeletionMessage(lost), alert.title))) return 'kept';
  if ((await request(true)) === undefined) return 'kept';
  return lost > 0 ? 'deletedAfterAsking' : 'deleted';
}

/** The sheet that asks first, then the two-step deletion; "删除成功" is told only after the user agreed to lose files for good. */
export function confirmThenDelete(
  request: TvDeleteRequest,
  sheet: { readonly title: string; readonly confirmText: string },
  alert: { readonly title: string; readonly confirmText: string },
  onDeleted: () => void,
): Promise<void> {
  return confirmDelete(
    () =>
      runCardAction('delete', async () => {
        const outcome = await deleteInTwoPhases(request, alert);
        if (outcome === 'kept') return;
        if (outcome === 'deletedAfterAsking') showToast(DELETE_DONE_TEXT);
        onDeleted();
      }),
    sheet,
  );
}
