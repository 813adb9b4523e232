import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { RangeUploadEntity } from '../../../datas/transfer/range_upload_entity';
import type { ChatScreenRoom, TimelineEvent } from '../../../im/chat_timeline';
import type { AppLifecycle } from '../../../platform/app_lifecycle';
import type { DraftPreferences } from './chat_drafts';
import type { PickedChatFile } from './send_file_tool';

/** The partner's contact record and names, as the chat screen asks for them. */
export interface ChatContactParts {
  /** A CSS colour taken from the partner's avatar picture; none without one. */
  avatarColor(matrixId: string): Promise<string | undefined>;
  /** The device's record of the contact; none when the device has none. */
  contactInfo(localpart: string, serverName: string): Promise<MatrixListItemEntity | undefined>;
  displayAvatar(matrixId: string): string | undefined;
  displayName(matrixId: string): string | undefined;
  updateAvatar(matrixId: string, avatarUrl: string): void;
  updateName(matrixId: string, name: string): void;
}

/** The uploads of device-linked file messages the chat finds still sending when it opens. */
export interface ChatUploadParts {
  /** The record of an upload that finished, by its file id (the message's event id). */
  finishedUpload(fileId: string): RangeUploadEntity | undefined;
  /** An upload of this file id is still running. */
  hasRangeUpload(fileId: string): boolean;
  /** Sends the message of a finished upload. */
  completeUpload(record: RangeUploadEntity): Promise<void>;
  /** Shows a send as failed, in the stores and in the open timelines. */
  markEventFailed(event: TimelineEvent): void;
}

/** What the chat screen's controller takes from the app; tests give their own. */
export interface ChatControllerParts {
  /** A room of the chat client; none when the client does not have it. */
  findRoom(roomId: string): ChatScreenRoom | undefined;
  /** Resolves once the chat client has loaded its rooms and account data from its store. */
  waitForRooms(roomId: string): Promise<void>;
  preferences(): DraftPreferences | undefined;
  readonly lifecycle: AppLifecycle;
  /** The app is in the foreground when the chat opens. */
  isResumed(): boolean;
  /** The app works without its device. */
  isOffline(): boolean;
  readonly uploads: ChatUploadParts;
  readonly contacts: ChatContactParts;
  toast(text: string): void;
  /** Asks before messages are deleted for everyone; true to go on. */
  confirmRedaction(): Promise<boolean>;
  /** Lets the user choose the conversation to forward to; its room id, or none. */
  pickConversation(): Promise<string | undefined>;
  /** Resolves after the list has drawn its next frame. */
  nextFrame(): Promise<void>;
  /** Stops the chat's voice player when the chat closes. */
  stopVoicePlayer(): void;
  /** Records a voice message and sends it into the room. */
  recordVoiceMessage(request: VoiceMessageRequest): Promise<void>;
  /** Opens the send-file dialog over the chat for these files (a pasted image). */
  openSendFileDialog(room: ChatScreenRoom, files: readonly PickedChatFile[]): Promise<void>;
}

/** What a voice message's recording and sending needs of the open chat. */
export interface VoiceMessageRequest {
  readonly room: ChatScreenRoom;
  /** The message the composer replies to (only the assistant's road carries the reply). */
  readonly replyEvent: TimelineEvent | undefined;
  /** The chat page is still on screen. */
  isShown(): boolean;
  /** Clears the reply and redraws the chat. */
  clearReply(): void;
}
