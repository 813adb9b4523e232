/*
 * Carries out what a user can choose for one chat message: save, receive, download, cancel, resend
 * or delete it. The functions take the list's shared actions object and reach the device, the
 * transfer tasks, the dialogs and the chat session through its parts. Share actions prefer the
 * detail the row already holds; cancelling can look it up on the device instead. Questions come
 * before the destructive calls they guard, and the row is refreshed after the device has answered.
 * The last function binds all this to the callbacks the rows receive, passing the promises to the
 * shared runner.
 */
import { recordIn } from '../../../api/device_calls';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { webShareUrlToP2pFile } from '../../../helps/http/share_link_device_form';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { isZorviMediaMessage, isZorviMsgShareMedia, messageTypeOf } from '../../../im/matrix_event_kinds';
import { buildMoveSourceItemsFromPaths } from '../../files/components/build_move_source_items_from_paths';
import { defaultReceiveFolder, saveChooserStart } from '../receive_folder';
import type { ChatEventListActions } from './chat_event_list_actions';
import { isWellFormedShareLink, messageShare } from './chat_event_list_actions_link';
import type { MessageActions, ShareDetail } from './events/message';

/**
 * Compared with a lowercased file name, so new entries must be lower case and keep their dot.
 */
const PHOTO_ENDINGS: readonly string[] = ['.jpg', '.png', '.jpeg', '.mp4', '.heic', '.gif', '.mov', '.heif'];

/** "保存到...": a device-linked file is copied by the save helper; a share card is received into a picked folder. */
export async function saveShareTo(actions: ChatEventListActions, detail: ShareDetail | undefined, event: TimelineEvent): Promise<void> {
  const { parts } = actions;
  // A device-linked file leaves here, so the folder picker and the share detail below matter only
  // for share cards.
  if (isZorviMediaMessage(event)) {
    await parts.saveToCloud(event, actions.tabScope);
    return actions.refresh(event);
  }
  const start = await saveChooserStart(parts.files);
  // The start folder is handed to the picker as its single source item; without one the picker
  // gets an empty list.
  const sourceItems = buildMoveSourceItemsFromPaths(start === undefined ? [] : [start]);
  if (actions.tabScope === undefined) return;
  const folder = await parts.pickFolder(actions.tabScope, sourceItems);
  if (folder === undefined || folder === '') return;
  if (detail?.shareState === 'pause') return actions.resume(detail, event);
  if (await parts.files.acceptSharedFile(folder, detail?.url ?? '')) {
    // Announced only once the device has accepted the share, so a refusal leaves the row as it was
    // and shows just the toast.
    actions.receiveStarted(folder);
    actions.refreshTwice(event);
  } else {
    parts.toast('接收失败');
  }
}

/** "继续接收文件": a paused task goes on; otherwise the share is received into the app's receive folder. */
export async function continueReceiving(actions: ChatEventListActions, detail: ShareDetail | undefined, event: TimelineEvent): Promise<void> {
  const { parts } = actions;
  parts.mLog(`onShareMessageAcceptAction ${event.eventId}`);
  // A paused share already has a task, which is started again by its id; accepting the link again
  // is left to the other branch.
  if (detail?.shareState === 'pause') {
    await parts.transfer.postTaskStatusUpdate(detail.shareTaskID, 'start');
  } else {
    const folder = await defaultReceiveFolder(parts.files);
    if (folder === undefined) return;
    // A refusal returns here and so skips the refresh at the end, which the resumed and the
    // accepted share both reach.
    if (!(await parts.files.acceptSharedFile(folder, detail?.url ?? ''))) return parts.toast('接收失败');
    actions.receiveStarted(folder);
  }
  actions.refresh(event);
}

/** "下载" of a device-linked file: onto the phone, through the sharing device when it is another one. */
export async function downloadShare(actions: ChatEventListActions, event: TimelineEvent): Promise<void> {
  const { parts } = actions;
  const content = event.getContent();
  // Lowercasing lets "IMG_1.JPG" match ".jpg". A file name that is not a string gives undefined,
  // and the file is then not treated as a photo.
  const name = typeof content.filename === 'string' ? content.filename.toLowerCase() : undefined;
  const photo = name !== undefined && PHOTO_ENDINGS.some((ending) => name.endsWith(ending));
  // Stays null for a file on the current device or without a usable link; the save call then gets
  // undefined for both the authorization and the host.
  let info: { readonly authorization: string; readonly host: string } | null = null;
  if (typeof content.url === 'string') {
    const deviceId = parts.files.extractDeviceIdFromP2PUrl(webShareUrlToP2pFile(content.url, parts.tunnelHostSuffix()));
    if (deviceId !== undefined && !parts.isCurrentDevice(deviceId)) info = await parts.crossDeviceInfo(deviceId);
  }
  await parts.saveToLocal(event, info?.authorization, info?.host, photo);
}

/** The detail of the share a pasted share text or a share card names; none when the device gives none. */
async function lookUpDetail(actions: ChatEventListActions, event: TimelineEvent): Promise<ShareDetail | undefined> {
  const { parts } = actions;
  const share = messageShare(event, isZorviMsgShareMedia);
  // All three checks come before the request, so the device is asked only about a link that is
  // well formed for the current tunnel host suffix.
  if (share.kind !== 'link' || share.link === undefined || !isWellFormedShareLink(share.link, parts.tunnelHostSuffix())) return undefined;
  const reply = await parts.files.getShareDetailByUrl(share.link);
  if (reply.isSuccess) return recordIn(reply, VfsFileListDataDataContents);
  parts.dLog(`数据有错 ${reply.message ?? ''}`);
  return undefined;
}

/** "取消接收" (`receiving`) or "取消分享". */
export async function cancelShare(actions: ChatEventListActions, known: ShareDetail | undefined, event: TimelineEvent, receiving: boolean): Promise<void> {
  const { parts } = actions;
  // The lookup costs a request to the device, so it runs only when the row had no detail to pass.
  const detail = known ?? (await lookUpDetail(actions, event));
  if (detail === undefined) return;
  // Checked ahead of both questions, so nobody is asked to confirm ending a share that has already
  // ended.
  if (detail.shareStatus === 'canceled') return parts.toast('分享已取消');
  if (receiving) {
    if (!(await parts.ask({ title: ' 取消接收', message: '当前文件正在接收中,是否取消接收?', cancel: '返回', confirm: '取消接收' }))) return;
    // Receiving ends by deleting the transfer task alone; the share link is not cancelled on this
    // path.
    await parts.transfer.postTaskDelete([detail.shareTaskID]);
    return actions.refresh(event);
  }
  // Without its link there is nothing the device could cancel.
  const url = detail.url ?? '';
  if (url === '') return parts.dLog('the share to cancel has no link');
  if (!(await parts.ask({ title: '取消分享', message: '是否取消分享，取消后该分享将失效', cancel: '返回', confirm: '确认取消' }))) return;
  const cancelled = await parts.files.cancelShare([url]);
  // Runs whether or not the device cancelled the share; the toast after it tells the two results
  // apart.
  actions.refresh(event);
  parts.toast(cancelled ? '取消成功' : '取消失败');
}

/** The failed mark: offers to send the message again, as a new event. */
export async function resendFailed(actions: ChatEventListActions, event: TimelineEvent): Promise<void> {
  const { parts, chatController: controller } = actions;
  if (!(await parts.ask({ message: '是否重新发送消息?', cancel: '取消', confirm: '确认' }))) return;
  // The failed event is deleted before its content is sent again, so the old row does not stand
  // beside the new one. The content is still readable afterwards because the event object is held
  // here.
  await parts.matrix.deleteErrorEvent(actions.roomId, event.eventId);
  controller.timeline?.removeEvent(event.eventId);
  // Not awaited: the send goes to the shared runner, and this function ends while it may still be
  // under way.
  actions.run(controller.room.sendMessageContent(event.getContent()));
}

/** "删除": an unsent message goes locally; a sent one is removed for everyone after a question. */
export async function confirmDelete(actions: ChatEventListActions, event: TimelineEvent): Promise<void> {
  const { parts, chatController: controller } = actions;
  if (event.sendStatus === 'error' || event.sendStatus === 'sending') {
    // The upload is stopped before its event is deleted. As the call is awaited, a rejection
    // leaves the message in place.
    if (event.sendStatus === 'sending' && messageTypeOf(event).includes('zorvi')) await parts.stopUpload(event.eventId);
    await parts.matrix.deleteErrorEvent(actions.roomId, event.eventId);
    controller.timeline?.removeEvent(event.eventId);
    controller.updateView();
    return parts.emit('contacts_chat_refresh');
  }
  // Closing the sheet without choosing counts as false, and nothing is deleted.
  if (await parts.askDestructive('消息删除后对方也不可见，是否确认删除？', '确认删除')) {
    actions.run(parts.matrix.deleteMessageEverywhere(actions.roomId, [event.eventId]));
  }
}

/** What every row of the list is given to call. */
export function messageActionsOf(actions: ChatEventListActions): MessageActions {
  // Read once, so the callbacks using it directly keep this controller, while resend and delete
  // read it from the actions at each call.
  const controller = actions.chatController;
  const run = (action: Promise<unknown> | void) => actions.run(action);
  return {
    onSelect: (event, force) => controller.onSelectMessage(event, force),
    onInfo: (event) => controller.showEventInfo(event),
    scrollToEventId: (eventId) => run(controller.scrollToEventId(eventId)),
    onTap: (event) => actions.onTap(event),
    onResend: (event) => run(resendFailed(actions, event)),
    onAcceptShare: (detail, event) => run(continueReceiving(actions, detail, event)),
    // The flag selects the branch: true deletes the receiving task, false cancels the share
    // itself.
    onCancelReceive: (detail, event) => run(cancelShare(actions, detail, event, true)),
    onSaveTo: (detail, event) => run(saveShareTo(actions, detail, event)),
    onDownloadDeviceFile: (_detail, event) => run(downloadShare(actions, event)),
    onPreviewShare: (detail) => (detail === undefined ? undefined : actions.previewShare(detail)),
    onCancelShare: (detail, event) => run(cancelShare(actions, detail, event, false)),
    onDelete: (event) => run(confirmDelete(actions, event)),
    onForward: (event) => run(controller.forwardEventsAction({ events: [event] })),
  };
}
