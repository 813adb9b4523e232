import { ChangeNotifier } from '../../../../helps/change_notifier';
import { BusEvents } from '../../../../helps/events/bus_events';
import { bus } from '../../../../helps/events/event_bus';
import type { Disposable } from '../../../../platform/disposable';
import type { PhotoLibrary } from '../../../../platform/photo_library';
import type { Timers } from '../../../../platform/timers';
import type { AlbumSyncCardData } from './album_sync_card_data';
import { pendingBackupAssets, type PendingBackupAsset } from './pending_backup_assets';
import { PhoneAssetLookup } from './phone_asset_lookup';
import { readAlbumSyncCard, type CardLibrary } from './read_album_sync_card';

export const CARDS_PER_PAGE = 30;
/** Below this many cards the next page is read at once. */
export const REFILL_BELOW = 20;
/** How long a card takes to shrink out of the list. */
export const CARD_REMOVAL_MS = 500;

/** A card on screen; `key` tells two cards of one asset apart (an asset may be pending in two albums). */
export interface ListedCard {
  readonly key: number;
  readonly card: AlbumSyncCardData;
}

export interface SettingAlbumListParts {
  readonly library: CardLibrary & Pick<PhotoLibrary, 'assetCount' | 'assets'>;
  readonly timers: Timers;
  /** The pending assets in upload order; the run's by default. */
  readonly pending?: () => readonly PendingBackupAsset[];
}

/** The list's scroll position: at its end, and not pulled past it (an overscroll does not count). */
export function isAtScrollEnd({ scrollTop, clientHeight, scrollHeight }: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  const maxExtent = Math.max(0, scrollHeight - clientHeight);
  // A fractional pixel short of the end still counts: browsers round the position.
  return scrollTop >= maxExtent - 1 && scrollTop <= maxExtent;
}

/**
 * The backup progress list (`_SettingAlbumListPageState`): the pending assets read 30 at a time
 * into cards, and the cards up to a finished asset taken away, shrinking, when the upload engine
 * announces it. The pending list is taken when the first page is read: the run drops each
 * finished asset from its own, which would shift the positions of the later pages.
 */
export class SettingAlbumListPageState extends ChangeNotifier {
  cards: readonly ListedCard[] = [];
  /** Cards shrinking out of the list, above `cards`. */
  leaving: readonly ListedCard[] = [];
  loading = true;
  page = 0;
  hasMore = true;
  loadingMore = false;
  private source: readonly PendingBackupAsset[] = [];
  private readonly lookup: PhoneAssetLookup;
  private readonly pending: () => readonly PendingBackupAsset[];
  private readonly disposables = new Set<Disposable>();
  private nextKey = 0;
  /** Counts the starts: a read begun before the last start or after a dispose changes nothing. */
  private generation = 0;
  private disposed = true;

  constructor(private readonly parts: SettingAlbumListParts) {
    super();
    this.lookup = new PhoneAssetLookup(parts.library);
    this.pending = parts.pending ?? pendingBackupAssets;
  }

  /** Reads the first page and listens for finished uploads, until `dispose`. */
  start(): void {
    this.disposed = false;
    this.generation += 1;
    this.disposables.add(bus.on(BusEvents.syncUploadChanges, (assetId) => this.uploadFinished(assetId)));
    void this.getData();
  }

  /** Reads the next page of cards (`getData`), the first one unless `loadMore`. */
  async getData({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // A read under way brings the next cards already; a second would skip a page.
    if (loadMore && this.loadingMore) return;
    if (loadMore && this.hasMore) {
      this.loadingMore = true;
      this.redraw();
    }
    if (loadMore) {
      this.page += 1;
    } else {
      this.page = 0;
      this.hasMore = true;
      this.loadingMore = false;
      this.source = this.pending();
    }
    if (!this.hasMore) return;
    const generation = this.generation;
    const read: ListedCard[] = [];
    for (let i = 0; i < CARDS_PER_PAGE; i++) {
      const position = this.page * CARDS_PER_PAGE + i;
      const pending = this.source[position];
      if (pending === undefined) {
        this.hasMore = false;
        break;
      }
      const card = await readAlbumSyncCard(this.parts.library, this.lookup, pending);
      if (this.disposed || generation !== this.generation) return;
      if (card !== undefined) read.push({ key: this.nextKey++, card });
    }
    this.loading = false;
    this.cards = this.page > 0 ? [...this.cards, ...read] : read;
    this.loadingMore = false;
    this.redraw();
  }

  /** The list was scrolled: at its end the next page is read. */
  scrolled(metrics: Parameters<typeof isAtScrollEnd>[0]): void {
    if (isAtScrollEnd(metrics)) void this.getData({ loadMore: true });
  }

  /** The upload engine backed up `assetId`: its card and every card above it leave the list. */
  uploadFinished(assetId: string): void {
    if (this.disposed) return;
    const at = this.cards.findIndex(({ card }) => card.assetId === assetId);
    if (at < 0) return;
    const gone = this.cards.slice(0, at + 1);
    this.cards = this.cards.slice(at + 1);
    this.leaving = [...this.leaving, ...gone];
    const shrunk = this.parts.timers.setTimeout(() => {
      this.disposables.delete(shrunk);
      this.leaving = this.leaving.filter((listed) => !gone.includes(listed));
      this.redraw();
    }, CARD_REMOVAL_MS);
    this.disposables.add(shrunk);
    this.redraw();
    if (this.cards.length < REFILL_BELOW) void this.getData({ loadMore: true });
  }

  dispose(): void {
    this.disposed = true;
    for (const disposable of this.disposables) disposable.dispose();
    this.disposables.clear();
  }

  private redraw(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
