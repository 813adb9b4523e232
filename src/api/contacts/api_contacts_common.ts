import { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { isHttpFailure } from '../../helps/http/failure_value';
import { httpEnvironment } from '../../helps/http/http_environment';
import { getPreviewThumbUrl } from '../../helps/http/media_urls';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { CHAT_API_PATH } from '../../helps/http/device_url';
import { sessionParts } from '../../helps/p2p/session_parts';
import { asData, GET, quiet } from '../device_calls';
import { contactListKeeper } from './contact_list_keeper';

/** The transport's text for a refused chat token: the homeserver no longer knows the chat session. */
const UNAUTHORIZED_TEXT = 'response has a status code of 401';
/** After a chat reset, the homeserver gets a moment before the contacts are asked again. */
const AFTER_CHAT_RESET_MS = 2_000;

/** The device assistant is in the reply but never offered as a contact. */
const ASSISTANT_USERNAME = 'system';

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readContacts(data: Record<string, unknown>): MatrixListItemEntity[] {
  const groupMembers = asList(data.groups).flatMap((group) => (isPlainMap(group) ? asList(group.members) : []));
  const contacts: MatrixListItemEntity[] = [];
  for (const raw of [...asList(data.friends), ...groupMembers]) {
    if (!isPlainMap(raw)) continue;
    try {
      const contact = MatrixListItemEntity.fromJson(raw);
      if (contact.username !== ASSISTANT_USERNAME) contacts.push(contact);
    } catch (error) {
      eLog('a contact of the list could not be read', { error });
    }
  }
  return contacts;
}

/** The contacts calls of the device's homeserver. */
export class APIContactsCommon {
  private cached: readonly MatrixListItemEntity[] = [];
  private resettingChat = false;

  /**
   * The cover thumbnail of a shared item, asked of the current device: "" for no link. The host
   * is `<connection id>.<tunnel host suffix>`, as for every other device call.
   */
  static getShareCoverPreview(link: string | null | undefined): string {
    return getPreviewThumbUrl(undefined, link, undefined) ?? '';
  }

  /**
   * The contact list: friends, then the members of the contact groups, without the device
   * assistant. Asked without an error toast; when the device cannot answer, the last list it gave.
   * A list with contacts is kept for the chat (`contactListKeeper`) before it is returned. A
   * refused chat token resets the chat session (one reset at a time, then a 2 s pause).
   */
  async getContactList(): Promise<readonly MatrixListItemEntity[]> {
    const data = await asData(quiet(GET(`${CHAT_API_PATH}/contacts`)));
    if (isHttpFailure(data)) {
      if (data.message.includes(UNAUTHORIZED_TEXT)) await this.resetChat();
      return this.cached;
    }
    if (!isPlainMap(data)) return this.cached;
    this.cached = readContacts(data);
    if (this.cached.length > 0) await this.keep(this.cached);
    return this.cached;
  }

  /** A list that could not be kept is still the answer. */
  private async keep(contacts: readonly MatrixListItemEntity[]): Promise<void> {
    try {
      await contactListKeeper.current(contacts);
    } catch (error) {
      eLog('keeping the contact list failed', { error });
    }
  }

  private async resetChat(): Promise<void> {
    if (this.resettingChat) return;
    this.resettingChat = true;
    try {
      await sessionParts.current.chat.reset(false);
      await httpEnvironment.current.timers.delay(AFTER_CHAT_RESET_MS);
    } finally {
      this.resettingChat = false;
    }
  }
}
