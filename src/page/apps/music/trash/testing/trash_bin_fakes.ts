import { vi } from 'vitest';
import { MusicTrashListData, MusicTrashListDataItems } from '../../../../../datas/music/music_trash_list_data';

type Item = MusicTrashListDataItems;

/** A bin item: a song "name <id>" by "artist <id>" unless told. */
export const trashItem = (id: string, fields: Partial<Item> = {}): Item =>
  MusicTrashListDataItems.create({ ItemId: id, ItemName: `name ${id}`, ItemType: 'song', MediaArtist: `artist ${id}`, ...fields });

/** What the fake bin holds; the test changes it between calls. */
export interface FakeBin {
  items: Item[];
  /** List requests fail (no record) while set. */
  failing: boolean;
}

/**
 * The bin's three calls over `bin`: a list request answers with its items (sorted by name for
 * "name", else as they stand), a restore or a delete takes the items out. Every call is recorded.
 */
export function fakeTrashMusic(initial: readonly Item[] = []) {
  const bin: FakeBin = { items: [...initial], failing: false };
  const takeOut = (ids: readonly string[]): Promise<void> => {
    bin.items = bin.items.filter((item) => !ids.includes(item.ItemId));
    return Promise.resolve();
  };
  const listed = (order: string): Item[] => (order === 'name' ? [...bin.items].sort((a, b) => a.ItemName.localeCompare(b.ItemName)) : bin.items);
  const music = {
    getTrashList: vi.fn(({ OrderBy }: { readonly OrderBy: string }): Promise<MusicTrashListData | undefined> =>
      Promise.resolve(bin.failing ? undefined : MusicTrashListData.create({ Items: listed(OrderBy) })),
    ),
    postTrashRecoverSong: vi.fn(takeOut),
    postTrashDelSong: vi.fn(takeOut),
  };
  return { bin, music };
}
