/*
 * Runs one TrashListPageState through a load, a restore and a delete, each step working on the bin
 * that the step before it left. Sign-in and storage are set up and a new DialogManager is
 * installed before the state is made. A confirmation is answered by pressing a dialog button while
 * the state's call is still pending. The result is then read from the state and, separately, from
 * the device through the music API.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAPIMusicCommon } from '../../../../api/api_music_common';
import { signedInDevice } from '../../../../api/testing/signed_in_device';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { hiveTestBed } from '../../../../helps/storage/hive_test_bed';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { pressTrashDialog } from '../../components/trash/testing/press_trash_dialog';
import { TrashListPageState } from './trash_list_page_state';

// The recycle bin's state against the simulated device's seeded bin, through the native side's
// proxy: an item restored from a selection is back in the library, and "全部删除" empties the bin.

const signIn = signedInDevice();
const music = createAPIMusicCommon();
let dialogs: DialogManager;
let state: TrashListPageState;

beforeEach(async () => {
  await signIn();
  await hiveTestBed();
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
  state = new TrashListPageState({ music, control: new AppControlManager(), overlay: { showLoading: () => undefined, dismissLoading: () => undefined } });
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => state.dispose();
});

/** Waits until the state's reload after a change has answered. */
async function reloaded(before: number): Promise<void> {
  // The loading flag alone would not do: it is also false before the reload has begun. The changed
  // item count shows that the new list has arrived.
  await expect.poll(() => !state.loading && state.allIds.length !== before).toBe(true);
}

describe('the music recycle bin against the device', () => {
  it('restores a selected song into the library, then deletes the rest for good', async () => {
    await state.getList();
    const song = state.items.find((item) => item.ItemType === 'song')!;
    const count = state.allIds.length;
    state.select();
    state.toggleSelected(song.ItemId);
    // Kept as a promise, not awaited yet: the call waits for the dialog, which the next line
    // answers.
    const recover = state.handleRecover();
    pressTrashDialog(dialogs, '确定');
    await recover;
    await reloaded(count);
    const songs = (await music.getMediaList({ Offset: 0, Limit: 500, orderby: 'name', searchcontent: '' })).medias ?? [];
    expect([state.allIds.includes(song.ItemId), songs.some((kept) => kept.title === song.ItemName), state.selecting]).toEqual([false, true, false]);

    state.select();
    const remove = state.handleDelete();
    pressTrashDialog(dialogs, '立即删除');
    await remove;
    // One song was restored, so the bin held count - 1 items before this delete.
    await reloaded(count - 1);
    expect([state.items, (await music.getTrashList({ OrderBy: 'time' }))?.Items]).toEqual([[], []]);
  });
});
