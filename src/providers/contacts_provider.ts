import type { MatrixListItemEntity } from '../datas/contacts/matrix_list_item_entity';
import { ChangeNotifier } from '../helps/change_notifier';
import type { ContactEntryKind, ContactEntryStore } from '../helps/storage/hive_contact_entries';
import type { ChatProfile } from '../im/chat_profile';
import { getLocalpart, getServer } from '../im/matrix_identity';
import { isRoleOmbrel, isRoleSystem, isRootRolesId, OMBREL_NAME } from '../im/matrix_roles';

/** The name shown for the device's system account. */
export const SYSTEM_NAME = '系统消息';

/** What the contacts holder works with; the app's parts are in contacts/app_contacts_parts.ts. */
export interface ContactsProviderParts {
  readonly store: ContactEntryStore;
  /** The homeserver profile of a user; rejects when the chat client cannot ask. */
  fetchProfile(userId: string): Promise<ChatProfile>;
  /** The app-wide offline flag. */
  isOffline(): boolean;
  /** The chat log. */
  log(text: string): void;
}

/**
 * Display names and avatars of contacts by Matrix id: in memory, and in the user's general box
 * for the next run; filled from the device's contact list and, on a miss, from the homeserver
 * profile. Rows call `displayName`/`displayAvatar` while drawing: both answer from memory first
 * and touch the box only on a miss.
 */
export class ContactsProvider extends ChangeNotifier {
  private static root: ContactsProvider | undefined;
  private readonly nicknames = new Map<string, string>();
  private readonly avatars = new Map<string, string>();
  private readonly profileFetches = new Map<string, Promise<void>>();
  /** Ids whose profile the homeserver answered: drawing never asks for them again in this process. */
  private readonly profilesAnswered = new Set<string>();

  constructor(private readonly parts: ContactsProviderParts) {
    super();
  }

  /** The app-wide holder; `clear` empties its maps. */
  static createRoot(parts: ContactsProviderParts): ContactsProvider {
    ContactsProvider.root = new ContactsProvider(parts);
    return ContactsProvider.root;
  }

  /** Empties both maps of the app-wide holder, without notifying; stored entries stay. Nothing before the holder is made. */
  static clear(): void {
    ContactsProvider.root?.clearMaps();
  }

  /**
   * Stores each contact's display name and completes once all are persisted; empty names are
   * skipped, and so are names already stored. Notifies once, when a name changed. The writes go
   * out together: the store persists what one turn changed in one write, where a write awaited per
   * contact made one write of the whole box per contact. The same list asked again (each opening
   * of a contacts page) writes and redraws nothing.
   */
  async saveNicknames(contacts: readonly MatrixListItemEntity[]): Promise<void> {
    const writes: Promise<void>[] = [];
    let changed = false;
    for (const contact of contacts) {
      const name = contact.showName;
      if (name === '') continue;
      changed ||= this.nicknames.get(contact.mid) !== name;
      this.nicknames.set(contact.mid, name);
      if (!isRootRolesId(getLocalpart(contact.mid))) writes.push(this.storeUnlessStored('nickname', contact.mid, name));
    }
    await Promise.all(writes);
    if (changed) this.notifyListeners();
  }

  /** Stores each contact's avatar without waiting for the writes; empty avatars are skipped, and so are those already stored. Notifies once, when an avatar changed. */
  saveAvatars(contacts: readonly MatrixListItemEntity[]): void {
    let changed = false;
    for (const contact of contacts) {
      const avatar = contact.showAvatar;
      if (avatar === '') continue;
      changed ||= this.avatars.get(contact.mid) !== avatar;
      this.avatars.set(contact.mid, avatar);
      if (!this.isStored('avatar', contact.mid, avatar)) this.storeLater('avatar', contact.mid, avatar);
    }
    if (changed) this.notifyListeners();
  }

  /**
   * Sets one contact's name. Names of the system account and the assistant stay in memory only;
   * a name equal to the localpart too, and then tells nobody (rows show the localpart anyway).
   */
  updateName(matrixId: string, name: string): void {
    if (name === '' || this.nicknames.get(matrixId) === name) return;
    this.nicknames.set(matrixId, name);
    const localpart = getLocalpart(matrixId);
    if (isRootRolesId(localpart) || name === localpart) return;
    this.storeLater('nickname', matrixId, name);
    this.notifyListeners();
  }

  /** Sets one contact's avatar once it is stored; an empty URL or the one already held changes nothing. */
  async updateAvatar(matrixId: string, avatarUrl: string): Promise<void> {
    if (avatarUrl === '' || this.avatars.get(matrixId) === avatarUrl) return;
    await this.parts.store.write('avatar', matrixId, avatarUrl);
    this.avatars.set(matrixId, avatarUrl);
    this.notifyListeners();
  }

  /**
   * The name to show, or undefined (the caller shows its own fallback, usually the localpart). An
   * id never named yet has its profile fetched, without waiting; the answer notifies.
   */
  displayName(matrixId: string | undefined): string | undefined {
    if (matrixId === undefined) return '';
    const localpart = getLocalpart(matrixId);
    if (isRoleSystem({ localpart })) return SYSTEM_NAME;
    if (isRoleOmbrel({ localpart })) return OMBREL_NAME;
    const held = this.nicknames.get(matrixId);
    if (held !== undefined && held !== localpart) return held;
    const stored = this.parts.store.read('nickname', matrixId);
    if (stored !== undefined && stored !== '' && stored !== localpart) {
      this.nicknames.set(matrixId, stored);
      return stored;
    }
    if (held === undefined && !this.profilesAnswered.has(matrixId)) void this.getProfile(matrixId);
    return undefined;
  }

  /** The avatar URL to show, or undefined; never fetches. */
  displayAvatar(matrixId: string | undefined): string | undefined {
    if (matrixId === undefined) return undefined;
    const held = this.avatars.get(matrixId);
    if (held !== undefined && held !== '') return held;
    const stored = this.parts.store.read('avatar', matrixId);
    if (stored === undefined || stored === '') return undefined;
    this.avatars.set(matrixId, stored);
    return stored;
  }

  /**
   * Fetches the user's homeserver profile and takes its name and avatar; offline it does nothing.
   * Asks made while a fetch of the id runs share it. Failures are silent.
   */
  getProfile(matrixId: string): Promise<void> {
    if (this.parts.isOffline()) return Promise.resolve();
    let running = this.profileFetches.get(matrixId);
    if (running === undefined) {
      running = this.fetchProfile(matrixId).finally(() => this.profileFetches.delete(matrixId));
      this.profileFetches.set(matrixId, running);
    }
    return running;
  }

  private async fetchProfile(matrixId: string): Promise<void> {
    let profile: ChatProfile;
    try {
      profile = await this.parts.fetchProfile(matrixId);
    } catch {
      return;
    }
    this.profilesAnswered.add(matrixId);
    this.parts.log(`getProfile: ${matrixId}`);
    if (profile.displayName !== undefined && profile.displayName !== '') this.updateName(matrixId, profile.displayName);
    if (profile.avatarUrl === undefined) return;
    // The homeserver writes server names in lower case; media paths need the id's own spelling.
    const server = getServer(matrixId);
    await this.updateAvatar(matrixId, profile.avatarUrl.replaceAll(server.toLowerCase(), server)).catch((error: unknown) =>
      this.parts.log(`storing the avatar of ${matrixId} failed: ${String(error)}`),
    );
  }

  private clearMaps(): void {
    this.nicknames.clear();
    this.avatars.clear();
  }

  private isStored(kind: ContactEntryKind, matrixId: string, text: string): boolean {
    return this.parts.store.read(kind, matrixId) === text;
  }

  private storeUnlessStored(kind: ContactEntryKind, matrixId: string, text: string): Promise<void> {
    return this.isStored(kind, matrixId, text) ? Promise.resolve() : this.parts.store.write(kind, matrixId, text);
  }

  private storeLater(kind: ContactEntryKind, matrixId: string, text: string): void {
    this.parts.store.write(kind, matrixId, text).catch((error: unknown) => this.parts.log(`storing the ${kind} of ${matrixId} failed: ${String(error)}`));
  }

  dispose(): void {
    if (ContactsProvider.root === this) ContactsProvider.root = undefined;
  }
}
