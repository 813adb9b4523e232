/*
 * Connects the chat controller to the running app: `appChatControllerParts` builds the object
 * through which the controller reaches rooms, storage, contacts, dialogs and the voice player. The
 * functions before it turn callback-style services, such as the room list, the action sheet and
 * the frame clock, into promises, or turn a missing record into undefined. Rooms and providers are
 * looked up at the time of a call and not stored when the object is built.
 */
import { API } from '../../../api/api';
import { Application } from '../../../helps/startup/application';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { argbToCss } from '../../../helps/format/colors';
import { showActionSheet } from '../../../helps/dialogs/action_sheets';
import { decodeStoredRecord } from '../../../helps/storage/decode_stored_record';
import { HiveBoxes } from '../../../helps/storage/hive_boxes';
import { HiveSession } from '../../../helps/storage/hive_session';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { mLog } from '../../../helps/log/logger';
import { navigation } from '../../../helps/navigation/app_navigation';
import { showToast } from '../../../helps/overlay/app_overlay';
import { AppLifecycleListeners } from '../../../helps/startup/app_lifecycle_listeners';
import { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import { chatRooms, type ChatRooms } from '../../../im/chat_rooms';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { MatrixManager } from '../../../im/matrix_manager';
import { AppControlManager } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { MatrixAudioPlayerProvider } from '../../../providers/matrix_audio_player_provider';
import { providerEnvironment } from '../../../providers/provider_environment';
import { ContactHelps } from '../contact_helps';
import { ContactsListPage } from '../contacts_list/contacts_list_page';
import { openContactPicker } from '../contacts_list/open_contact_picker';
import type { ChatControllerParts } from './chat_controller_parts';
import { appDraftPreferences } from './chat_drafts';
import { openSendFileDialog } from './send_file_dialog_open';
import { recordVoiceMessage } from './voice/voice_message_action';
import { ZorviMessageHelper } from './zorvi_message_helper';

/**
 * Resolves once the chat client has its rooms from its store: at once when it has synced (from
 * its store or the server) or already knows the room, else at the next change that says so.
 */
export function waitForChatRooms(rooms: ChatRooms, roomId: string): Promise<void> {
  // Either condition is enough, so after a sync the promise resolves even for a room the client
  // does not know; callers still have to handle a missing room. Without either, the wait has no
  // time limit.
  const ready = () => rooms.syncState().hasSyncData || rooms.chatRoom(roomId) !== undefined;
  if (ready()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = rooms.onChange(() => {
      if (!ready()) return;
      stop();
      resolve();
    });
  });
}

/** The library's own event behind a timeline event, looked up among the room's sends and loaded events. */
function markLibraryEventFailed(event: TimelineEvent): void {
  const room = MatrixManager.shared.sdk?.getRoom(event.roomId);
  // Pending sends are searched first, and the loaded events when none of them has the id. If the
  // client, the room or the event is missing, nothing is marked.
  const libraryEvent = room?.getPendingEvents().find((pending) => pending.getId() === event.eventId) ?? room?.findEventById(event.eventId);
  if (libraryEvent !== undefined) MatrixManager.shared.updateEventStatus(libraryEvent);
}

function finishedUpload(fileId: string): RangeUploadEntity | undefined {
  const stored = HiveSession.box(HiveBoxes.uploadSuccess).get(fileId);
  return stored === undefined ? undefined : decodeStoredRecord(stored, RangeUploadEntity, HiveBoxes.uploadSuccess);
}

/** The contacts page as the contact picker, in the tab page's sheet (the whole screen outside the tab page). */
function pickConversation(scope: TabShellScope | undefined): Promise<string | undefined> {
  if (scope === undefined) return openContactPicker();
  const picker = <ContactsListPage onSelect={(roomId) => navigation.current.pop(roomId)} />;
  // The room id given to `pop` is expected back as the dialog's result. Since that is typed
  // unknown, anything but a non-empty string, such as the result of closing the sheet without a
  // choice, becomes undefined.
  return scope
    .dialog<unknown>(picker, { fullScreen: false, initialStop: 1, draggable: true })
    .then((picked) => (typeof picked === 'string' && picked !== '' ? picked : undefined));
}

function confirmRedaction(): Promise<boolean> {
  return new Promise((resolve) => {
    // The promise settles through these two callbacks alone, so a caller goes on waiting until the
    // sheet reports either the choice or a cancel.
    showActionSheet(['确认删除'], () => resolve(true), {
      title: '消息删除后对方也不可见，是否确认删除？',
      destructiveIndex: 0,
      cancelAction: () => resolve(false),
    });
  });
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const frame = providerEnvironment.current.frames.onFrame(() => {
      // Disposal is put off, so the clock could call again before it takes effect; the flag makes
      // such a call do nothing. The delay also means `frame` is assigned by then, even if the
      // first call comes while `onFrame` is still running.
      if (done) return;
      done = true;
      // Disposed after this call returns: the clock may still be inside its own loop.
      queueMicrotask(() => frame.dispose());
      resolve();
    });
  });
}

/** The app's parts of a chat controller; `scope` is the tab page's, for the forwarding sheet. */
export function appChatControllerParts(scope: TabShellScope | undefined): ChatControllerParts {
  const { lifecycle } = Application.current.platform;
  // A function, so each use looks the provider up again instead of holding on to one instance.
  const contacts = () => appProviders.lookup(ContactsProvider);
  return {
    findRoom: (roomId) => chatRooms.current.chatRoom(roomId),
    waitForRooms: (roomId) => waitForChatRooms(chatRooms.current, roomId),
    preferences: appDraftPreferences,
    lifecycle,
    isResumed: () => AppLifecycleListeners.instance(lifecycle).isAppNoBackground,
    isOffline: () => AppControlManager.instance.isOfflineStatus,
    uploads: {
      finishedUpload,
      hasRangeUpload: (fileId) => HiveStorage.hasRangeUpload(fileId),
      completeUpload: (record) => ZorviMessageHelper.updateZorviFileMessage(record),
      markEventFailed: markLibraryEventFailed,
    },
    contacts: {
      avatarColor: async (matrixId) => {
        const color = await ContactHelps.getAvatarColor(matrixId);
        // Compared with undefined instead of tested for truth, so a colour value of 0 is still
        // converted.
        return color === undefined ? undefined : argbToCss(color);
      },
      // Turns a null answer into undefined, the one form of "no record" passed on to the
      // controller.
      contactInfo: async (localpart, serverName) => (await API.shared.contacts.getContactInfo(localpart, serverName)) ?? undefined,
      displayAvatar: (matrixId) => contacts().displayAvatar(matrixId),
      displayName: (matrixId) => contacts().displayName(matrixId),
      // Returns without waiting for the update, and a rejected one is dropped without a log entry.
      updateAvatar: (matrixId, avatarUrl) => {
        contacts()
          .updateAvatar(matrixId, avatarUrl)
          .catch(() => undefined);
      },
      updateName: (matrixId, name) => contacts().updateName(matrixId, name),
    },
    toast: (text) => showToast(text),
    confirmRedaction,
    pickConversation: () => pickConversation(scope),
    nextFrame,
    // The controller calls this from `dispose` and does not wait, so a rejected stop is logged
    // here and cannot surface as an unhandled rejection.
    stopVoicePlayer: () =>
      void appProviders
        .lookup(MatrixAudioPlayerProvider)
        .stopPlayer()
        .catch((error: unknown) => mLog(`stopPlayer error: ${String(error)}`)),
    recordVoiceMessage,
    openSendFileDialog,
  };
}
