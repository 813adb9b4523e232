import { MatrixListItemEntity } from '../../datas/contacts/matrix_list_item_entity';
import { isPlainMap } from '../../helps/json/json_convert';
import { eLog } from '../../helps/log/logger';
import { CHAT_API_PATH } from '../../helps/http/device_url';
import { asDataMap, GET, quiet } from '../device_calls';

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

  /**
   * The contact list: friends, then the members of the contact groups, without the device
   * assistant. Asked without an error toast; when the device cannot answer, the last list it gave.
   */
  async getContactList(): Promise<readonly MatrixListItemEntity[]> {
    const data = await asDataMap(quiet(GET(`${CHAT_API_PATH}/contacts`)));
    if (data === undefined) return this.cached;
    this.cached = readContacts(data);
    return this.cached;
  }
}
