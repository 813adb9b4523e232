import { generateShortUuid } from '../format/short_uuid';

const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/**
 * The phone file name of a device or message id (a uuid, an upload id, a chat event id): the id
 * itself when it holds only letters, digits, "_" and "-", else the lower-case hex MD5 of it. Every
 * file named after such an id is made and looked up through this, so both find the same name.
 */
export function uuidFileName(uuid: string): string {
  return PLAIN_NAME.test(uuid) ? uuid : generateShortUuid(uuid);
}
