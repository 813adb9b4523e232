import type { Box } from '../platform/box_store';
import { isSealedText } from '../platform/sealed_text';
import type { SecureStore } from '../platform/secure_store';

/** What a sealed box entry holds when read. */
export type SealedEntryRead =
  | { readonly kind: 'absent' }
  /** Sealed, but not under this store's key (the key is gone) or damaged. */
  | { readonly kind: 'unreadable' }
  /** A value written before sealing existed, as it is stored. */
  | { readonly kind: 'plain'; readonly value: unknown }
  | { readonly kind: 'sealed'; readonly text: string };

/**
 * One box entry whose text is sealed with the secure store's key, so that a copy of the box alone
 * reveals nothing. Writes always seal; reads also accept the plain values of older versions.
 */
export class SealedBoxEntry {
  constructor(
    private readonly box: Box,
    private readonly key: string,
    private readonly secureStore: SecureStore,
  ) {}

  async read(): Promise<SealedEntryRead> {
    const stored = this.box.get(this.key);
    if (stored === undefined) return { kind: 'absent' };
    if (typeof stored !== 'string' || !isSealedText(stored)) return { kind: 'plain', value: stored };
    const text = await this.secureStore.unseal(stored);
    return text === undefined ? { kind: 'unreadable' } : { kind: 'sealed', text };
  }

  /** Seals and stores the text; completes when the box has persisted it. */
  async write(text: string): Promise<void> {
    this.box.put(this.key, await this.secureStore.seal(text));
    await this.box.flush();
  }

  async delete(): Promise<void> {
    this.box.delete(this.key);
    await this.box.flush();
  }
}
