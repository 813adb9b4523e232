/*
 * Runs the box store against real folders, each test in a temporary root of its own. Values go in
 * through an opened box, and the tests then look at a reopened box or at the folder itself.
 * Together they cover persistence, sharing of open boxes, deletion, path checks and damaged files.
 */
import { mkdtemp, readdir, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileBoxStore } from './file_box_store';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'boxes-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('FileBoxStore', () => {
  it('keeps values, dates and key order for a new store instance', async () => {
    const folder = path.join(root, 'hive+dev_cert');
    const box = await new FileBoxStore(root).openBox(folder, 'zorvi-general-key-value');
    const pinned = new Date(2024, 4, 1, 8, 30, 0, 5);
    // "10" is put before "2" on purpose: a plain object would list 2 first, so the order only
    // survives because the file holds a list of pairs.
    box.put('10', 'ten');
    box.put('2', { at: pinned, list: ['a'], nested: { ok: true } });
    box.put('k', false);
    await box.close();

    // A second store shares nothing with the first but the files, so what it returns was read from
    // disk.
    const again = await new FileBoxStore(root).openBox(folder, 'zorvi-general-key-value');
    expect(again.keys()).toEqual(['10', '2', 'k']);
    expect(again.get('2')).toEqual({ at: pinned, list: ['a'], nested: { ok: true } });
    expect((again.get('2') as { at: unknown }).at).toBeInstanceOf(Date);
    // No ".tmp" file is left, as saving ends by renaming it to the final name.
    expect(await readdir(folder)).toEqual(['zorvi-general-key-value.json']);
  });

  it('gives the open box to a second opener, also while it is loading', async () => {
    const store = new FileBoxStore(root);
    // Both opens start before either is awaited, so the second arrives while the first is still
    // loading.
    const [a, b] = await Promise.all([store.openBox('u', 'x'), store.openBox('u', 'x')]);
    expect(a).toBe(b);
  });

  it('deletes a folder with its boxes', async () => {
    const store = new FileBoxStore(root);
    const box = await store.openBox('u', 'x');
    box.put('k', 1);
    await box.flush();
    await store.deleteFolder('u');
    expect(box.isOpen).toBe(false);
    expect(await readdir(root)).toEqual([]);
    expect((await store.openBox('u', 'x')).keys()).toEqual([]);
  });

  it.each([
    ['a folder outside the root', '../elsewhere', 'x'],
    ['the root itself', '.', 'x'],
    ['a box name that walks', 'u', '../x'],
  ])('refuses %s', async (_name, folder, name) => {
    // "." resolves to the root itself, which does not begin with the root plus a separator, so
    // being equal to it is refused too.
    await expect(new FileBoxStore(root).openBox(folder, name)).rejects.toThrow();
  });

  it('sets an unreadable box file aside and opens the box empty', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mkdir(path.join(root, 'u'));
    // The JSON is cut off in the middle of a key, so parsing throws and load renames the file.
    await writeFile(path.join(root, 'u', 'x.json'), '{"format":1,"entr');
    const box = await new FileBoxStore(root).openBox('u', 'x');
    expect(box.keys()).toEqual([]);
    expect(await readdir(path.join(root, 'u'))).toEqual(['x.json.corrupt']);
  });
});
