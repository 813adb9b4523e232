import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import { installable } from '../helps/installable';
import type { Timers } from '../platform/timers';
import type { MatrixLoginResponse, MatrixLoginResponseInit } from '../datas/matrix/matrix_login_response';
import type { ChatMediaUploadOptions } from './chat_media_upload';
import type { ChatMediaSource } from './media/chat_media_download';
import type { ChatMediaRoad } from './sdk_send_file_event';
import type { ServerNameCases } from './server_name_cases';

/** What the session manager uses of the chat client wrapper; the app's is `ChatClient`. */
export interface ManagedChatClient extends ChatMediaSource, ChatMediaRoad {
  init(options: { waitForFirstSync: boolean }): Promise<void>;
  readonly homeserver: string | undefined;
  checkHomeserver(url: string): Promise<void>;
  /** Makes `url` the homeserver without asking it. */
  useHomeserver(url: string): void;
  readonly isLogged: boolean;
  readonly userId: string | undefined;
  readonly accessToken: string | undefined;
  login(
    identifier: { type: 'm.id.user'; user: string },
    token: string | undefined,
    options?: { offlineResp?: MatrixLoginResponseInit },
  ): Promise<MatrixLoginResponse>;
  logout(): Promise<void>;
  setNetworkAvailable(available: boolean): void;
  readonly sdk: MatrixClient | undefined;
  markEventFailed(event: MatrixEvent): void;
  removeEvent(roomId: string, eventId: string): Promise<void>;
  /** Uploads media to the homeserver's media repository with the client's token; the "mxc://" URI. */
  uploadMedia(data: Uint8Array, options?: ChatMediaUploadOptions): Promise<string>;
  /** Server names as Matrix ids write them, for media paths built from "mxc" URIs. */
  readonly serverNameCases: ServerNameCases;
  dispose(): Promise<void>;
}

/** The homeserver of the current device: its URL, and the prefix that tells a client's homeserver is still it. */
export interface ChatHomeserver {
  /** "http://" + connection id + "." + tunnel host suffix + "/dendrite/". */
  readonly url: string;
  /** The same without "/dendrite/". */
  readonly prefix: string;
}

/**
 * What the chat session manager works with; the composition root installs the app's parts,
 * tests give their own.
 */
export interface MatrixManagerParts {
  /** Creates the client of that user over the user's stores; nothing is sent yet. */
  createClient(localpart: string): Promise<ManagedChatClient>;
  readonly timers: Timers;
  /** The signed-in user's certificate id, read when a client is made and when stores are deleted. */
  localpart(): string;
  /** The signed-in user's Matrix id. */
  matrixId(): string;
  /** The account name to sign in with; throws while no device account is chosen. */
  username(): string;
  homeserver(): ChatHomeserver;
  /** The device login token, as device requests send it; undefined when none is stored. */
  deviceToken(): string | undefined;
  /** The app-wide offline flag. */
  isOffline(): boolean;
  /** The response of the last successful sign-in, for a start without the device. */
  savedLoginResponse(): Promise<MatrixLoginResponse | undefined>;
  saveLoginResponse(response: MatrixLoginResponse): void;
  /** Deletes every store of that user by name. */
  deleteStores(localpart: string): Promise<void>;
  /** Tells the conversation and contact lists to reload. */
  chatRefreshed(): void;
  /** Empties the caches of the user being left: cross-device hosts, contact nicknames and avatars. */
  clearUserCaches(): void;
  /** A line of the chat log. */
  log(text: string): void;
}

export const matrixManagerParts = installable<MatrixManagerParts>('the parts of the chat session');

/** The homeserver of a device by its connection id. */
export function chatHomeserver(cid: string, tunnelHostSuffix: string): ChatHomeserver {
  const prefix = `http://${cid}.${tunnelHostSuffix}`;
  return { url: `${prefix}/dendrite/`, prefix };
}
