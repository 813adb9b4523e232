import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { ChatContactParts } from './chat_controller_parts';

/** The system account never has a contact record. */
const SYSTEM_LOCALPART = 'robot#system';
/** Lets the chat's first drawing go before the device is asked. */
export const CONTACT_INFO_DELAY_MS = 500;

/** The localpart and server name of a Matrix id ("@localpart:server"); none for a system account or no id. */
export function contactAddress(partnerId: string | undefined): { localpart: string; serverName: string } | undefined {
  if (partnerId === undefined || partnerId === '') return undefined;
  const pieces = partnerId.split(':');
  const localpart = (pieces[0] ?? '').replace('@', '');
  if (localpart === SYSTEM_LOCALPART) return undefined;
  return { localpart, serverName: pieces[1] ?? '' };
}

/**
 * The direct-chat partner's record from the device and the colour of the partner's avatar; the
 * names the app holds follow the record. Nothing for group rooms and the system account.
 */
export class PartnerContact {
  contactInfo: MatrixListItemEntity | undefined;
  avatarColor: string | undefined;
  private disposed = false;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, (going: boolean) => void>();

  constructor(
    private readonly partnerId: string | undefined,
    private readonly contacts: ChatContactParts,
  ) {}

  async fetch(): Promise<MatrixListItemEntity | undefined> {
    const partnerId = this.partnerId;
    if (partnerId !== undefined) {
      this.contacts
        .avatarColor(partnerId)
        .then((color) => {
          this.avatarColor = color;
        })
        .catch(() => undefined);
    }
    const address = contactAddress(partnerId);
    if (partnerId === undefined || address === undefined) return undefined;
    if (!(await this.wait(CONTACT_INFO_DELAY_MS))) return undefined;
    const record = await this.contacts.contactInfo(address.localpart, address.serverName);
    if (this.disposed) return record;
    this.contactInfo = record;
    if (record === undefined) return undefined;
    if (this.contacts.displayAvatar(partnerId) !== record.showAvatar) this.contacts.updateAvatar(partnerId, record.showAvatar);
    if (this.contacts.displayName(partnerId) !== record.showName) this.contacts.updateName(partnerId, record.showName);
    return record;
  }

  /** A fetch still waiting gives up. */
  dispose(): void {
    this.disposed = true;
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve(false);
    }
    this.waits.clear();
  }

  /** Resolves true after `ms`, or false at once when disposed first. */
  private wait(ms: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve(true);
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}
