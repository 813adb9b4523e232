/*
 * Exercises `DeviceState` against real folders on disk: JSON and binary files, the names it
 * refuses, reseeding, and the ownership check on opening. Each test gets a fresh temporary `root`,
 * shared through the variable below and removed afterwards, so no test sees another's files. Most
 * open a `state` subfolder that does not exist yet, which leaves room in `root` for a seed folder
 * beside it.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DeviceState } from './device_state';

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'zorvi-device-state-test-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

it('writes atomically, reads back and lists nested files', async () => {
  const state = await DeviceState.open(path.join(root, 'state'));
  await state.write('users/list.json', [{ name: '张三' }]);
  await state.write('device.json', { peerId: 'a' });
  // The second write renames its temporary file over the first `device.json`, so one file with the
  // later value remains.
  await state.write('device.json', { peerId: 'b' });

  await expect(state.read('device.json')).resolves.toEqual({ peerId: 'b' });
  // The owner mark lies in this folder too, but `list` keeps only names ending in `.json`.
  await expect(state.list()).resolves.toEqual(['device.json', 'users/list.json']);
  await expect(state.dump()).resolves.toEqual({ 'device.json': { peerId: 'b' }, 'users/list.json': [{ name: '张三' }] });
  // `readdir` is not recursive here, so this covers leftovers of the `device.json` writes, not
  // those under `users`.
  expect((await readdir(state.dir)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
});

// Names are split at `/` and each segment is checked: `a//b.json` fails on its empty middle
// segment, `/absolute.json` on its empty first one.
it.each(['../outside.json', 'a/../../outside.json', '.testdevice-state', '.hidden.json', '/absolute.json', 'notes.txt', 'a//b.json'])(
  'refuses the file name %j',
  async (name) => {
    const state = await DeviceState.open(path.join(root, 'state'));
    await expect(state.write(name, {})).rejects.toThrow(/not a state file name/);
    await expect(state.read(name)).rejects.toThrow(/not a state file name/);
  },
);

it('keeps binary files beside the JSON ones, under the same name rules', async () => {
  const state = await DeviceState.open(path.join(root, 'state'));
  await state.writeBytes('file/blobs/abc.bin', new Uint8Array([0, 1, 255]));
  await expect(state.readBytes('file/blobs/abc.bin')).resolves.toEqual(Buffer.from([0, 1, 255]));
  await expect(state.list()).resolves.toEqual([]);
  await state.removeBytes('file/blobs/abc.bin');
  await expect(state.readBytes('file/blobs/abc.bin')).rejects.toThrow(/ENOENT/);
  await expect(state.writeBytes('../outside.bin', new Uint8Array())).rejects.toThrow(/not a state file name/);
  // The name is well formed, but the byte methods accept only `.bin`, so a JSON file cannot be
  // reached through them.
  await expect(state.readBytes('notes.json')).rejects.toThrow(/not a state file name/);
});

it('replaces its whole content with a seed folder', async () => {
  // The seed must lie outside the state folder, which is emptied before anything is copied.
  const seed = path.join(root, 'seed');
  await mkdir(seed);
  await writeFile(path.join(seed, 'device.json'), '{"peerId":"seeded"}');
  const state = await DeviceState.open(path.join(root, 'state'));
  await state.write('stale/old.json', 1);

  await state.replaceWith([seed]);

  await expect(state.dump()).resolves.toEqual({ 'device.json': { peerId: 'seeded' } });
  // Still its own folder, so it can be opened (and reset) again.
  await expect(DeviceState.open(state.dir)).resolves.toBeInstanceOf(DeviceState);
});

it('refuses a non-empty folder it did not make', async () => {
  await writeFile(path.join(root, 'precious.txt'), 'keep me');
  await expect(DeviceState.open(root)).rejects.toThrow(/not empty/);
});

it('writes a binary file piece by piece in place, and digests and moves it', async () => {
  const state = await DeviceState.open(path.join(root, 'state'));
  await state.writeBytesAt('file/uploads/part.bin', 0, Buffer.from('hello '));
  await state.writeBytesAt('file/uploads/part.bin', 6, Buffer.from('world!'));
  // Offset 11 is the `!` of the twelve bytes so far; the write replaces it and cuts the file at 11
  // + 1 = 12.
  await state.writeBytesAt('file/uploads/part.bin', 11, Buffer.from('?'));
  await expect(state.readBytes('file/uploads/part.bin')).resolves.toEqual(Buffer.from('hello world?'));
  await expect(state.digestOfBytes('file/uploads/part.bin')).resolves.toBe('af17ed267525a09e28e477a1af30a74ca49c74bc3078cd5bb28d89976714142d');
  // `file/blobs` does not exist yet: `moveBytes` makes the target's folder before renaming.
  await state.moveBytes('file/uploads/part.bin', 'file/blobs/whole.bin');
  await expect(state.readBytes('file/blobs/whole.bin')).resolves.toEqual(Buffer.from('hello world?'));
  await expect(state.readBytes('file/uploads/part.bin')).rejects.toThrow();
});
