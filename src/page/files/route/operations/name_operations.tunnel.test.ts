/*
 * Runs the moving and deleting handlers on a simulated device that carries requests out, so the
 * tests read the resulting folders and not the requests. Before each test a new connection is made
 * and two folders are created in an empty seeded folder, which the fake page then lists. Because
 * the device works through tasks, a listing is final only once no item in it carries a task id.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createAPIFilesCommon } from '../../../../api/api_files_common';
import { createAPITransferCommon } from '../../../../api/api_transfer_common';
import { SEEDED_HOME, signedInDevice } from '../../../../api/testing/signed_in_device';
import type { HttpTestKit } from '../../../../helps/http/testing/http_test_kit';
import { FakeFolderPage } from './folder_operations_test_kit';
import { folderNameOperations } from './name_operations';

// The moving and deleting handlers against the simulated device's seeded tree: the device takes
// their requests and carries them out through tasks.

const files = createAPIFilesCommon();
const transfer = createAPITransferCommon();
const connectTo = signedInDevice();
const FOLDER = `${SEEDED_HOME}/Empty`;
let kit: HttpTestKit;
let page: FakeFolderPage;

const listing = async (path: string) => (await files.getFileList({ path, offset: 0, limit: 0, order_by: 'name', order_direction: 'asc' })).contents ?? [];

/** The names in `path` once the tasks running on its items have ended. */
async function namesOnceSettled(path: string): Promise<string[]> {
  // The limit turns a task that does not end into an error naming the folder, not an endless loop.
  for (let read = 0; read < 10; read += 1) {
    const items = await listing(path);
    const running = items.flatMap(({ taskId }) => (taskId ? [taskId] : []));
    if (running.length === 0) return items.map(({ name }) => name ?? '');
    await transfer.getTaskList(running);
  }
  throw new Error(`the tasks in ${path} did not end`);
}

beforeEach(async () => {
  ({ kit } = await connectTo());
  page = new FakeFolderPage();
  page.path = FOLDER;
  // The second name holds a blank, "&" and "#", which have a meaning in URLs, so it shows that
  // such names survive the round trip.
  for (const name of ['甲', '乙 & #1']) await files.createFolder({ path: `${FOLDER}/${name}` });
});

describe('the name operations on the device', () => {
  it('moves the selection into a new folder and deletes it into the recycle bin', async () => {
    const operations = folderNameOperations(page);
    await files.createFolder({ path: `${FOLDER}/归档` });
    // The target folder is left out, or it would be moved into itself.
    page.selectList = (await listing(FOLDER)).filter(({ name }) => name !== '归档');
    await operations.onMoveItemInFolder(`${FOLDER}/归档`);
    // "乙" comes before "甲" because the listing is sorted by name, not by creation.
    expect([await namesOnceSettled(FOLDER), await namesOnceSettled(`${FOLDER}/归档`)]).toEqual([['归档'], ['乙 & #1', '甲']]);

    const [archive] = await listing(FOLDER);
    await operations.onDelete(archive);
    expect(await namesOnceSettled(FOLDER)).toEqual([]);
    // Only membership is checked, as the bin may hold other items too.
    expect((await files.getRecycle({ path: '/' })).contents?.map(({ name }) => name)).toContain('归档');
    expect([kit.toasts, page.done]).toEqual([[], ['onSelect(false)', 'updateList', 'onSelect(false)', 'updateList']]);
  });
});
