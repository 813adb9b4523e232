/*
 * Starts a test device, leaves traces on it, stops it and starts another on the same data folder,
 * to see what survives. The traces are a session token, an uploaded file and a chat message, and
 * each is looked for again through the second device. Whether they should be there depends on the
 * keepState option. Further cases look at the folder itself: its permission bits, and its content
 * before and after a start on a later clock. Devices started through the local start helper are
 * listed as running until stopped, so cleanup reaches them even when a test fails halfway.
 */
import { chmod, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callDevice, passwordSignIn, testCredentials } from './routes/auth_test_kit';
import { query } from './routes/file_test_kit';
import { DeviceState } from './device_state';
import { startTestDevice, SCENARIO_WRITTEN_AT, type TestDevice } from './test_device';

const DAY_MS = 86_400_000;
const UPLOADED = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Documents/kept.txt';
const BYTES = Buffer.from('kept across restarts');

let parent: string;
let dataDir: string;
const running: TestDevice[] = [];

// Only the parent is made here; the data folder inside it does not exist until a device or a test
// opens it.
beforeEach(async () => {
  parent = await mkdtemp(path.join(tmpdir(), 'zorvi-kept-state-'));
  dataDir = path.join(parent, 'state');
});
afterEach(async () => {
  // Devices left running are stopped one by one before their folder is removed.
  while (running.length > 0) await running.pop()!.stop();
  await rm(parent, { recursive: true, force: true });
});

async function start(options: { keepState?: boolean; now?: number } = {}): Promise<TestDevice> {
  const device = await startTestDevice({ dataDir, ...options });
  // Listed as soon as it is up, so a failing assertion later in the test cannot leave it running.
  running.push(device);
  return device;
}

async function stop(device: TestDevice): Promise<void> {
  // Taken off the list first, so the cleanup does not stop it a second time. The device must have
  // come from start: for an unlisted one indexOf gives -1, and splice would then remove the last
  // entry instead.
  running.splice(running.indexOf(device), 1);
  await device.stop();
}

/** Uploads one small file in one range, as the app's upload engine does. */
async function upload(device: TestDevice, token: string): Promise<void> {
  const opened = await callDevice(device, 'POST', '/file/upload/createSession', { body: { mod_time: '1748700000000', path: UPLOADED }, token });
  const session = (opened.body.data as { session_id: string }).session_id;
  // The range names its last byte inclusively: the 20 bytes here give "0-19/20".
  const put = await fetch(`${device.url}/file/upload/${session}`, {
    method: 'PUT',
    headers: { authorization: token, 'content-type': 'application/octet-stream', 'content-range': `0-${BYTES.length - 1}/${BYTES.length}` },
    body: BYTES,
  });
  // Success is read from the code in the JSON body, where 0 means done, and not from the HTTP
  // status.
  expect(((await put.json()) as { code: number }).code).toBe(0);
}

/**
 * A refused download gives its status number instead of throwing, so a test can compare the
 * outcome with the bytes either way.
 */
async function download(device: TestDevice, token: string): Promise<Buffer | number> {
  const answer = await fetch(`${device.url}/file/vfs/download-file${query({ path: UPLOADED })}`, { headers: { authorization: token } });
  return answer.ok ? Buffer.from(await answer.arrayBuffer()) : answer.status;
}

/** The permission bits of the folder and of everything in it, folders and files apart, each with the names that have them. */
async function modesUnder(dir: string): Promise<{ folders: Record<string, string[]>; files: Record<string, string[]> }> {
  const modes = { folders: {} as Record<string, string[]>, files: {} as Record<string, string[]> };
  const note = async (name: string): Promise<void> => {
    const info = await stat(path.join(dir, name));
    const kind = info.isDirectory() ? modes.folders : modes.files;
    // The mask keeps the nine permission bits and drops the file type, so a folder open to its
    // owner alone is listed under "700".
    (kind[(info.mode & 0o777).toString(8)] ??= []).push(name);
  };
  // readdir lists what is inside the folder but not the folder itself, so that is noted
  // separately.
  await note('.');
  for (const name of await readdir(dir, { recursive: true })) await note(name);
  return modes;
}

/** Whether the token signs its account in: the account's own user record answers. */
const signsIn = async (device: TestDevice, token: string): Promise<boolean> =>
  (await callDevice(device, 'GET', '/setting/user/info', { token })).body.code === 0;

const systemRoom = (device: TestDevice): string => `!system_admin:${device.peerId}`;

/** What the first start leaves: a session, an uploaded file and a chat message. */
async function leaveState(device: TestDevice): Promise<{ token: string; message: string }> {
  const { passwords } = await testCredentials('default');
  // Signing in comes first because the upload needs the token.
  const { token } = await passwordSignIn(device, 'admin', passwords.admin!);
  await upload(device, token);
  const message = await device.matrix.injectEvent({
    roomId: systemRoom(device),
    sender: `@_system:${device.peerId}`,
    type: 'm.room.message',
    content: { msgtype: 'm.text', body: '设备已重启' },
  });
  return { token, message };
}

describe('a test device started again on its data folder', () => {
  it('keeps, when asked, the sessions, files and chats of the last start', async () => {
    const first = await start({ keepState: true });
    const { token, message } = await leaveState(first);
    // The first device must be down before the second opens the same folder.
    await stop(first);

    const second = await start({ keepState: true });
    expect(await signsIn(second, token)).toBe(true);
    expect(await download(second, token)).toEqual(BYTES);
    expect((await second.matrix.roomEvents(systemRoom(second))).map((event) => event.event_id)).toContain(message);
  });

  it("keeps its state for its user alone, without the scenario's password notes", async () => {
    // A folder an earlier run left open to all.
    await (await DeviceState.open(dataDir)).write('seeding.json', null);
    // Sets the mode outright, whatever mode the folder was created with, so that the check below
    // shows the start itself narrowing it.
    await chmod(dataDir, 0o755);
    const device = await start({ keepState: true });
    await leaveState(device);
    const { folders, files } = await modesUnder(dataDir);
    // Exactly one mode may occur for folders and one for files: a single file with mode 644 would
    // add a second key and fail this.
    expect([Object.keys(folders), Object.keys(files)]).toEqual([['700'], ['600']]);
    // Naming files that must be present shows that the mode check covered real state.
    expect(files['600']).toEqual(expect.arrayContaining(['users/device_key.json', 'users/accounts.json', 'file/tree.json']));
    expect(files['600']).not.toContain('users/test_credentials.json');
    // The notes stay the scenario's, where npm start reads the sample account from.
    expect(typeof (await testCredentials('default')).passwords.admin).toBe('string');
  });

  it('keeps the stamps of a kept state as they were, on a later clock', async () => {
    const first = await start({ keepState: true, now: SCENARIO_WRITTEN_AT });
    await leaveState(first);
    await stop(first);
    // Read after the stop, so the dump shows what the first run left on disk.
    const before = await (await DeviceState.open(dataDir)).dump();

    // Forty days later by the device's clock, which is 3,456,000,000 ms; a stamp renewed or
    // shifted at start would show up as a difference in the dump.
    await start({ keepState: true, now: SCENARIO_WRITTEN_AT + 40 * DAY_MS });
    expect(await (await DeviceState.open(dataDir)).dump()).toEqual(before);
  });

  it('is seeded anew unless asked to keep its state', async () => {
    const first = await start();
    const { token, message } = await leaveState(first);
    await stop(first);

    const second = await start();
    expect(await signsIn(second, token)).toBe(false);
    const { passwords } = await testCredentials('default');
    // The old token no longer works, so the download needs a new sign-in. Without it, a refusal
    // for the token alone would pass as proof that the file is gone.
    expect(await download(second, (await passwordSignIn(second, 'admin', passwords.admin!)).token)).not.toEqual(BYTES);
    expect((await second.matrix.roomEvents(systemRoom(second))).map((event) => event.event_id)).not.toContain(message);
  });
});
