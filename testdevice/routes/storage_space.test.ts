/*
 * Checks that a pool's space follows its files and disks, and that the places which report it
 * agree. Before each test the admin signs in, and the token is shared by the helpers. A test
 * usually takes a pool's space, then uploads, deletes or changes the pool through the API, and
 * compares the new figures with the first ones. Seeded files therefore need no fixed sizes here,
 * only differences counted in `SIZE`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Space } from './storage_space';
import { callDevice, passwordSignIn, refusedWith, testCredentials } from './auth_test_kit';
import { query, readTasksToEnd, ROOTS } from './file_test_kit';
import { useTestDevice } from './route_test_kit';
import { DEMO_POOL, LEGACY_POOL } from './storage_test_kit';

type Json = Record<string, unknown>;

/** The size of the free HDDs in slots 2 and 3 (disks 3 and 4). */
const TB4 = 4000787030016;
/** An uploaded file: a little over 3 MiB, an odd number of bytes. */
const SIZE = 3 * 1024 * 1024 + 7;

/**
 * `device` is a function and is called anew at each use, within hooks and tests, so that helpers
 * reach the device of the running test.
 */
const device = useTestDevice();
let token = '';
beforeEach(async () => {
  token = (await passwordSignIn(device(), 'admin', (await testCredentials()).passwords.admin!)).token;
});

/**
 * Leaves the body out altogether when none is given. It returns refusals as they are, so tests
 * that expect one use this and not `data`.
 */
const call = (method: string, path: string, body?: unknown) => callDevice(device(), method, path, { token, ...(body === undefined ? {} : { body }) });

async function data<T = Json>(method: string, path: string, body?: unknown): Promise<T> {
  const answer = await call(method, path, body);
  // A refused step stops the test here with its route and answer, before it can show up as a
  // puzzling difference in space.
  if (answer.body.code !== 0) throw new Error(`${method} ${path} failed: ${JSON.stringify(answer.body)}`);
  return answer.body.data as T;
}

/** Uploads `size` bytes to `path` in one range, as the upload engine sends a small file. */
async function upload(path: string, size: number): Promise<void> {
  const { session_id } = await data<{ session_id: string }>('POST', '/file/upload/createSession', { mod_time: '1', path });
  // The range's end is inclusive: for 3145735 bytes the header reads `0-3145734/3145735`. `size`
  // must be at least 1, since 0 would give an end of -1.
  const headers = { authorization: token, 'content-type': 'application/octet-stream', 'content-range': `0-${size - 1}/${size}` };
  const response = await fetch(`${device().url}/file/upload/${session_id}`, { method: 'PUT', headers, body: new Uint8Array(size) });
  expect(((await response.json()) as { data: { size: number } }).data).toMatchObject({ path, size });
}

/** Starts file tasks and reads them to their end. */
async function runTasks(method: string, path: string, body: unknown): Promise<void> {
  const { tasks } = await data<{ tasks: string[] }>(method, path, body);
  // Each task has to end as `complete`, so a failed deletion is caught here and not later as a
  // wrong sum.
  expect((await readTasksToEnd({ data, device }, tasks)).map((task) => task.status)).toEqual(tasks.map(() => 'complete'));
}

/**
 * The total is worked out as used plus available. The attributes of a root carry a total of their
 * own, so comparing them with this result also checks that sum.
 */
const poolSpace = (pool: Json): Space => ({ total: Number(pool.used) + Number(pool.available), used: Number(pool.used), available: Number(pool.available) });

/**
 * A pool's space as the storage list, the pool page and the attributes of each root on it tell
 * it; they must all tell the same.
 */
async function agreedSpace(guid: string, roots: readonly string[]): Promise<Space> {
  // An unknown guid leaves `listed` undefined, and `poolSpace` then throws; ask only for pools
  // that exist.
  const listed = (await data<{ internal: Json[] }>('GET', '/storage/device/list')).internal.find((pool) => pool.guid === guid);
  const [page] = (await data<{ pools: Json[] }>('GET', `/storage/pool/list?guid=${guid}`)).pools;
  const space = poolSpace(listed!);
  expect(poolSpace(page!)).toEqual(space);
  for (const root of roots) {
    const [attributes] = (await data<{ contents: Json[] }>('GET', `/file/vfs/drive/attributes?uuid=${root}`)).contents;
    // A partial match, because only the three space fields matter here.
    expect(attributes).toMatchObject(space);
  }
  return space;
}

const rootNamed = async (name: string): Promise<{ uuid: string; path: string; type: string }> => {
  const roots = (await data<{ contents: { uuid: string; name: string; path: string; type: string }[] }>('GET', '/file/vfs/drive')).contents;
  // Despite its type this yields undefined when no root has the name, and the test of a destroyed
  // pool relies on that.
  return roots.find((root) => root.name === name)!;
};

describe('the space of a pool', () => {
  it.each([
    ['the admin’s drive, beside the shared space on the demo space', DEMO_POOL, [ROOTS.home, ROOTS.public]],
    ['the root of 家庭存储池', LEGACY_POOL, [ROOTS.pool]],
  ] as const)('grows by an upload into %s alike in the storage list, the pool page and its roots', async (_case, guid, roots) => {
    // The upload goes to the first root only, yet the others are checked too: roots on one pool
    // share its space and must all move together.
    const before = await agreedSpace(guid, roots);
    expect(before.used).toBeGreaterThan(0);
    await upload(`/${roots[0]}/home/上传 #1.bin`, SIZE);
    expect(await agreedSpace(guid, roots)).toEqual({ total: before.total, used: before.used + SIZE, available: before.available - SIZE });
  });

  it('keeps a file’s room while it lies in the recycle bin, and gets it back when the bin is emptied or a file is deleted for good', async () => {
    const roots = [ROOTS.pool];
    const before = await agreedSpace(LEGACY_POOL, roots);
    const [binned, gone] = ['/a.bin', '/b.bin'].map((name) => `/${ROOTS.pool}/home${name}`);
    for (const path of [binned!, gone!]) await upload(path, SIZE);
    expect((await agreedSpace(LEGACY_POOL, roots)).used).toBe(before.used + 2 * SIZE);

    // Mode `auto` puts the file into the bin, so the used space stays at two files, 6291470 bytes
    // above the start. `force_delete` then frees one file at once, leaving 3145735.
    await runTasks('DELETE', '/file/vfs/file', { paths: [{ path: binned, is_dir: false }], mode: 'auto' });
    expect((await agreedSpace(LEGACY_POOL, roots)).used).toBe(before.used + 2 * SIZE);
    await runTasks('DELETE', '/file/vfs/file', { paths: [{ path: gone, is_dir: false }], mode: 'force_delete' });
    expect((await agreedSpace(LEGACY_POOL, roots)).used).toBe(before.used + SIZE);
    // An empty list of paths empties the bin. The exact return to `before` holds only while
    // emptying removes nothing that counted towards this pool at the start.
    await runTasks('POST', '/file/vfs/recyclebin/remove', { paths: [] });
    expect(await agreedSpace(LEGACY_POOL, roots)).toEqual(before);
  });

  it('gives a created pool a root of every user’s, whose total follows the pool as it is expanded', async () => {
    const { guid } = await data<{ guid: string }>('POST', '/storage/pool/create', { name: '备份池', type: 1, disks: [3] });
    // The root is found by the pool's name, because creating a pool adds a root under that name.
    const root = await rootNamed('备份池');
    expect(root).toMatchObject({ type: 'pool', path: `/${root.uuid}/home` });
    expect(await agreedSpace(guid, [root.uuid])).toEqual({ total: TB4, used: 0, available: TB4 });
    await upload(`${root.path}/备份.bin`, SIZE);
    // The upload comes before the expansion to show that files outlast it. The total goes from
    // 4000787030016 to 8001574060032 bytes, while used stays at `SIZE`.
    await data('POST', '/storage/pool/expand', { guid, 'convert-to': 2, disks: [4] });
    expect(await agreedSpace(guid, [root.uuid])).toEqual({ total: 2 * TB4, used: SIZE, available: 2 * TB4 - SIZE });
  });

  it('grows the total of the seeded pool’s root when the pool is expanded, its files as they were', async () => {
    const before = await agreedSpace(LEGACY_POOL, [ROOTS.pool]);
    await data('POST', '/storage/pool/expand', { guid: LEGACY_POOL, 'convert-to': 2, disks: [3] });
    expect(await agreedSpace(LEGACY_POOL, [ROOTS.pool])).toEqual({ total: before.total + TB4, used: before.used, available: before.available + TB4 });
  });

  it('gives a user’s own drive its own files as used, and what its quota allows of its pool’s free space as available', async () => {
    const disk = async (name: string) => {
      const user = (await data<{ users: Json[] }>('GET', '/setting/user/list')).users.find((candidate) => candidate.name === name)!;
      return { used: Number(user.disk_used), available: Number(user.disk_available) };
    };
    const before = await disk('admin');
    await upload(`/${ROOTS.home}/home/上传 #2.bin`, SIZE);
    // Read after the upload, because the admin's available space has to match what the pool has
    // free now, not what it had before.
    const demo = await agreedSpace(DEMO_POOL, [ROOTS.home]);
    // The admin's quota is larger than the demo space has free; lily's is 64 MiB.
    expect(await disk('admin')).toEqual({ used: before.used + SIZE, available: demo.available });
    // The pool's used space also counts files outside the admin's own drive, so the user's figure
    // must stay below it.
    expect(before.used + SIZE).toBeLessThan(demo.used);
    const lily = await disk('lily');
    // Here the quota is the tighter limit, so used and available add up to it exactly: 67108864
    // bytes.
    expect(lily.used + lily.available).toBe(64 * 1024 * 1024);
  });

  it('takes a destroyed pool’s root and its files along', async () => {
    const { guid } = await data<{ guid: string }>('POST', '/storage/pool/create', { name: '临时池', type: 1, disks: [5] });
    // The root is looked up while the pool exists; its path and uuid are needed for the requests
    // after the destruction.
    const root = await rootNamed('临时池');
    await upload(`${root.path}/临时.bin`, SIZE);
    await data('POST', '/storage/pool/destroy', { guid });
    expect(await rootNamed('临时池')).toBeUndefined();
    // The old path and the old uuid are asked for separately, since files and drive attributes are
    // refused with different codes.
    expect(await call('GET', `/file/vfs/file${query({ path: root.path })}`)).toEqual(refusedWith('NO_FILE'));
    expect(await call('GET', `/file/vfs/drive/attributes?uuid=${root.uuid}`)).toEqual(refusedWith('DRIVE_NOT_EXIST'));
  });
});
