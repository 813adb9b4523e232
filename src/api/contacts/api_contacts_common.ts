import { MatrixListEntity } from '../../datas/contacts/matrix_list_entity';
import { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { CHAT_API_PATH } from '../../helps/http/device_url';
import { getPreviewThumbUrl } from '../../helps/http/media_urls';
import { isOmbrelContact } from '../../im/matrix_roles';
import { asAnswer, asNothing, asRecord, asSuccess, DELETE, GET, PATCH, POST, PUT, quiet, segment, type CallAnswer } from '../device_calls';
import { fetchContactList } from './contact_list_fetch';

const CONTACTS = `${CHAT_API_PATH}/contacts`;
const person = (localpart: string, serverName: string) => `${CONTACTS}/${segment(serverName)}/${segment(localpart)}`;

/** The personal settings of a contact; only those given are sent. */
export interface ContactSettings {
  readonly displayNickname?: string;
  readonly displayAvatar?: string;
  readonly remark?: string;
  readonly favorite?: boolean;
  readonly cleanedAt?: number;
}

function settingsBody({ displayNickname, displayAvatar, remark, favorite, cleanedAt }: ContactSettings): Record<string, unknown> {
  const body: Record<string, unknown> = { remark_name: displayNickname, display_picture: displayAvatar, description: remark, favorite, cleaned_at: cleanedAt };
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

/**
 * The contacts and friends calls of the device's homeserver; they carry the chat token (the
 * HTTP client adds it to chat paths). It keeps no state: the list's retries belong to their caller.
 */
export class APIContactsCommon {
  /**
   * The cover thumbnail of a shared item, asked of the current device: "" for no link. The host
   * is `<connection id>.<tunnel host suffix>`, as for every other device call.
   */
  static getShareCoverPreview(link: string | null | undefined): string {
    return getPreviewThumbUrl(undefined, link, undefined) ?? '';
  }

  /**
   * The contact list: friends outside groups, then group members, without the device assistant;
   * kept for the chat before it is returned. Asked again until the device answers; `signal` (the
   * caller's page) ends the retries with the cached list; `onAttemptFailed` hears of each
   * attempt that got no list.
   */
  getContactList(signal?: AbortSignal, onAttemptFailed?: () => void): Promise<readonly MatrixListItemEntity[]> {
    return fetchContactList(signal, onAttemptFailed);
  }

  /** The friend requests, sent and received; undefined when the call fails, so that it never reads as no requests. */
  async getAddHistoryList(): Promise<MatrixListItemEntity[] | undefined> {
    return (await asRecord(GET(`${CONTACTS}/friends/requests`), MatrixListEntity))?.records;
  }

  /** A contact's (or a stranger's) record; null when the call fails or it is the assistant. */
  async getContactInfo(localpart: string, serverName: string): Promise<MatrixListItemEntity | null> {
    const contact = await asRecord(quiet(GET(person(localpart, serverName))), MatrixListItemEntity);
    return contact === undefined || isOmbrelContact(contact) ? null : contact;
  }

  /**
   * Asks `mid` ("@localpart:server") to become a contact; the message only when given. "refused"
   * when the device said no (already asked, already a contact, …), "noReply" when it did not
   * answer at all.
   */
  addContact3(message: string | undefined, mid: string, nickname: string, username: string): Promise<CallAnswer> {
    const pieces = mid.split(':');
    const body = {
      localpart: (pieces[0] ?? '').replace('@', ''),
      server_name: pieces[pieces.length - 1] ?? '',
      username,
      nickname,
      ...(message === undefined ? {} : { additional_message: message }),
    };
    return asAnswer(quiet(POST(`${CONTACTS}/friends/request`, body)));
  }

  /** Agrees to or rejects the friend request `rid`; false without a request when there is no id. */
  async postRequestUpdate(agree: boolean, rid: string | undefined): Promise<boolean> {
    if (rid === undefined || rid === '') return false;
    return asSuccess(quiet(PATCH(`${CONTACTS}/friends/requests/${segment(rid)}/status`, { status: agree ? 'AGREED' : 'REJECTED' })));
  }

  /** Ends the friend relation `friendRid` (a contact's `friend_rid`). */
  deleteContact2(friendRid: string): Promise<boolean> {
    return asSuccess(DELETE(`${CONTACTS}/friends/${segment(friendRid)}`));
  }

  /** Stores a contact's personal settings: remark name, own avatar, note, star, cleared time. */
  updateContact(localpart: string, serverName: string, settings: ContactSettings): Promise<boolean> {
    return asSuccess(PUT(person(localpart, serverName), settingsBody(settings)));
  }

  /** Saves a share link on the device; the reply is not looked at. */
  crossDeviceShare(url: string): Promise<void> {
    return asNothing(POST('/file/zorshare/link/save', { url }));
  }
}
