/*
 * Lists the behaviours shared by file systems as data: each entry pairs a scenario with the exact
 * value it must answer. A runner hands `act` a file system and an empty folder, awaits the answer
 * and compares it with `expected`. Entries share no files, so they can run in whatever order;
 * those about persistence or a stale view take a second file system from `reopen`. Where a refusal
 * is the expected result, the rejection is turned into a word, which makes it comparable data and
 * leaves the error's type and text open.
 */
import type { FileSystem } from '../file_system';

/**
 * One behaviour every `FileSystem` shows. `act` works in the fresh folder `dir` and answers plain
 * JSON; `reopen` gives a new file system over the same files (the app opened again).
 *
 * The end-to-end test sends `act`'s source text into the browser page, so an `act` uses nothing
 * but its arguments and the language's own globals: no imports, no helpers from this file.
 */
export interface FileSystemBehaviour {
  readonly name: string;
  readonly act: (fs: FileSystem, dir: string, reopen: () => Promise<FileSystem>) => Promise<unknown>;
  /**
   * Holds only values that survive JSON, which is why scenarios turn byte arrays into number
   * arrays before answering.
   */
  readonly expected: unknown;
}

export const FILE_SYSTEM_CONTRACT: readonly FileSystemBehaviour[] = [
  {
    name: 'reads a byte interval, shorter at the end of the file and empty beyond it',
    act: async (fs, dir) => {
      const file = `${dir}/ten.bin`;
      await fs.writeBytes(file, new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
      // The last argument is a length, not an end: (3, 4) gives bytes 3 to 6. (8, 10) is cut to
      // the two bytes left, and (12, 2) starts past the end yet answers empty instead of failing.
      const ranges = [await fs.readRange(file, 3, 4), await fs.readRange(file, 8, 10), await fs.readRange(file, 12, 2), await fs.readRange(file, 0, 0)];
      return ranges.map((bytes) => Array.from(bytes));
    },
    expected: [[3, 4, 5, 6], [8, 9], [], []],
  },
  {
    name: "reads a byte interval into the caller's buffer, answering how much it filled",
    act: async (fs, dir) => {
      const file = `${dir}/ten.bin`;
      await fs.writeBytes(file, new Uint8Array([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]));
      // The filler 99 occurs nowhere in the file, so a byte the first read failed to fill would
      // show.
      const target = new Uint8Array(4).fill(99);
      const counts = [await fs.readRangeInto(file, 3, target)];
      // Copied now because the next reads go into the same buffer.
      const afterFull = Array.from(target);
      // At offset 8 only two bytes remain, so 8 and 9 replace the first two places while 5 and 6
      // stay from the read before; offset 12 changes nothing. The count is thus the only sign of
      // which bytes are fresh.
      counts.push(await fs.readRangeInto(file, 8, target), await fs.readRangeInto(file, 12, target));
      // A missing file must reject; a count of 0 would look like a read past the end.
      const refused = await fs.readRangeInto(`${dir}/none.bin`, 0, target).then(
        () => 'read',
        () => 'refused',
      );
      return [counts, afterFull, Array.from(target), refused];
    },
    expected: [[4, 2, 0], [3, 4, 5, 6], [8, 9, 5, 6], 'refused'],
  },
  {
    name: 'refuses to read a range of a missing file',
    act: async (fs, dir) =>
      fs.readRange(`${dir}/none.bin`, 0, 4).then(
        () => 'read',
        () => 'refused',
      ),
    expected: 'refused',
  },
  {
    name: 'writes at an offset into a new file, making its folders',
    act: async (fs, dir) => {
      const file = `${dir}/a/b/new.bin`;
      // Neither `a` nor `a/b` exists yet, so the write has to make both.
      await fs.writeAt(file, 0, new Uint8Array([1, 2]));
      return [Array.from(await fs.readBytes(file)), (await fs.stat(`${dir}/a/b`))?.isDirectory];
    },
    expected: [[1, 2], true],
  },
  {
    name: 'writes at an offset over the middle, the end and past the end, keeping the other bytes',
    act: async (fs, dir) => {
      const file = `${dir}/f.bin`;
      await fs.writeBytes(file, new Uint8Array([0, 1, 2, 3, 4, 5]));
      await fs.writeAt(file, 2, new Uint8Array([7, 7]));
      const middle = Array.from(await fs.readBytes(file));
      // Offset 6 equals the size, so this extends the file without a gap.
      await fs.writeAt(file, 6, new Uint8Array([8]));
      // The size is now 7, so writing at 9 leaves places 7 and 8 unwritten; they must read as
      // zeros, and the size becomes 10.
      await fs.writeAt(file, 9, new Uint8Array([9]));
      return [middle, Array.from(await fs.readBytes(file)), (await fs.stat(file))?.size];
    },
    expected: [[0, 1, 7, 7, 4, 5], [0, 1, 7, 7, 4, 5, 8, 0, 0, 9], 10],
  },
  {
    name: 'lands every write of a batch sent together',
    act: async (fs, dir) => {
      const file = `${dir}/batch.bin`;
      // Write `i` covers bytes 2i and 2i+1, so no two overlap and the result is the same in
      // whatever order they land. All start before the file exists: an implementation that
      // rewrites the whole file for each call must queue them, or later ones would wipe out
      // earlier ones.
      await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((i) => fs.writeAt(file, i * 2, new Uint8Array([i, i]))));
      return Array.from(await fs.readBytes(file));
    },
    expected: [0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7],
  },
  {
    name: 'keeps a write that has returned for a file system opened afresh',
    act: async (fs, dir, reopen) => {
      const file = `${dir}/kept.bin`;
      // Remainders below 251 fit a byte, and a period of 251 does not line up with power-of-two
      // blocks, so a block stored in the wrong place would differ.
      const piece = new Uint8Array(300_000).map((_, i) => i % 251);
      await fs.writeAt(file, 0, piece);
      await fs.writeAt(file, piece.length, new Uint8Array([1, 2, 3]));
      // The first file system is not closed beforehand: a returned write must already be visible
      // to another opening.
      const again = await reopen();
      const bytes = await again.readBytes(file);
      // Asks for ten bytes where four are left: the last of the pattern, 299,999 % 251 = 54, then
      // 1, 2, 3. The read therefore crosses the seam between the two writes.
      return [bytes.length, bytes[299_999], Array.from(await again.readRange(file, 299_999, 10))];
    },
    expected: [300_003, 299_999 % 251, [299_999 % 251, 1, 2, 3]],
  },
  {
    name: 'keeps a write not flushed to the disk for a file system opened afresh',
    act: async (fs, dir, reopen) => {
      const file = `${dir}/unflushed.bin`;
      // Skipping the flush must not hold bytes back inside this file system; the second opening
      // has to see both writes.
      await fs.writeAt(file, 0, new Uint8Array([1, 2]), { flush: false });
      await fs.writeAt(file, 2, new Uint8Array([3]), { flush: false });
      return Array.from(await (await reopen()).readBytes(file));
    },
    expected: [1, 2, 3],
  },
  {
    name: 'writes, moves and makes folders again into a folder that another opening deleted',
    act: async (fs, dir, reopen) => {
      const folder = `${dir}/gone/deeper`;
      // Deletions made through `again` happen behind the back of `fs`, so whatever `fs` remembers
      // about existing folders becomes stale.
      const again = await reopen();
      const rounds: unknown[] = [];
      // Each call needs `gone/deeper` as a parent and must make it again. The last one makes a
      // folder named `a.bin`, which `exists` also reports as true.
      for (const write of [
        () => fs.writeBytes(`${folder}/a.bin`, new Uint8Array([1])),
        () => fs.writeAt(`${folder}/a.bin`, 0, new Uint8Array([1])),
        () => fs.move(`${dir}/source.bin`, `${folder}/a.bin`),
        () => fs.mkdir(`${folder}/a.bin`),
      ]) {
        // Written anew in each round, because the move takes it away.
        await fs.writeBytes(`${dir}/source.bin`, new Uint8Array([1]));
        // Goes through `fs`, so that it has just used the folder when the other opening deletes
        // it.
        await fs.writeBytes(`${folder}/old.bin`, new Uint8Array([9]));
        await again.delete(`${dir}/gone`, { recursive: true });
        // The elements are evaluated in order: `old.bin` must already be gone for `fs` before the
        // write is tried, and `a.bin` must be there after it.
        rounds.push([
          await fs.exists(`${folder}/old.bin`),
          await write().then(
            () => 'written',
            () => 'refused',
          ),
          await fs.exists(`${folder}/a.bin`),
        ]);
        await fs.delete(`${dir}/gone`, { recursive: true });
      }
      return rounds;
    },
    expected: [
      [false, 'written', true],
      [false, 'written', true],
      [false, 'written', true],
      [false, 'written', true],
    ],
  },
  {
    name: 'cuts a file and lengthens it with zeros, and refuses a missing one',
    act: async (fs, dir) => {
      const file = `${dir}/cut.bin`;
      await fs.writeBytes(file, new Uint8Array([1, 2, 3, 4]));
      await fs.truncate(file, 2);
      const cut = Array.from(await fs.readBytes(file));
      // Growing back to 4 must give zeros; the 3 and 4 cut off before may not reappear.
      await fs.truncate(file, 4);
      const missing = await fs.truncate(`${dir}/none.bin`, 0).then(
        () => 'cut',
        () => 'refused',
      );
      return [cut, Array.from(await fs.readBytes(file)), missing, await fs.exists(`${dir}/none.bin`)];
    },
    expected: [[1, 2], [1, 2, 0, 0], 'refused', false],
  },
  {
    name: 'copies a file over another into a new folder and keeps the source',
    act: async (fs, dir) => {
      await fs.writeBytes(`${dir}/from.bin`, new Uint8Array([5, 6, 7]));
      // Longer than the source, so a copy that failed to cut the target would leave trailing 9s.
      await fs.writeBytes(`${dir}/to/copy.bin`, new Uint8Array([9, 9, 9, 9, 9]));
      await fs.copy(`${dir}/from.bin`, `${dir}/to/copy.bin`);
      await fs.copy(`${dir}/from.bin`, `${dir}/deep/er/copy.bin`);
      return [
        Array.from(await fs.readBytes(`${dir}/to/copy.bin`)),
        Array.from(await fs.readBytes(`${dir}/deep/er/copy.bin`)),
        await fs.exists(`${dir}/from.bin`),
      ];
    },
    expected: [[5, 6, 7], [5, 6, 7], true],
  },
  {
    name: 'moves a file over another into a new folder, leaving nothing behind',
    act: async (fs, dir) => {
      await fs.writeBytes(`${dir}/a.bin`, new Uint8Array([1]));
      await fs.writeBytes(`${dir}/b.bin`, new Uint8Array([2]));
      await fs.writeBytes(`${dir}/there/b.bin`, new Uint8Array([3, 3]));
      await fs.move(`${dir}/a.bin`, `${dir}/new/place/a.bin`);
      await fs.move(`${dir}/b.bin`, `${dir}/there/b.bin`);
      // Listing `dir` shows only the two target folders, which proves that both sources are gone.
      return [Array.from(await fs.readBytes(`${dir}/new/place/a.bin`)), Array.from(await fs.readBytes(`${dir}/there/b.bin`)), await fs.list(dir)];
    },
    expected: [[1], [2], ['new', 'there']],
  },
  {
    name: 'writes a file in order while it is open, then renames it over another into a new folder',
    act: async (fs, dir) => {
      // Five old bytes: the writer must start from an empty file, or 9s would follow the 1, 2, 3.
      await fs.writeBytes(`${dir}/part.bin`, new Uint8Array([9, 9, 9, 9, 9]));
      await fs.writeBytes(`${dir}/new/whole.bin`, new Uint8Array([8]));
      const writer = fs.openWriter(`${dir}/part.bin`);
      // Calls sent together land in order.
      const sent = [writer.write(new Uint8Array([1, 2])), writer.write(new Uint8Array([3]))];
      await Promise.all(sent);
      // Until `finish`, the target keeps its old content, since the writes go to `part.bin`.
      const before = Array.from(await fs.readBytes(`${dir}/new/whole.bin`));
      await writer.finish(`${dir}/new/whole.bin`);
      return [before, Array.from(await fs.readBytes(`${dir}/new/whole.bin`)), await fs.exists(`${dir}/part.bin`)];
    },
    expected: [[8], [1, 2, 3], false],
  },
  {
    name: 'deletes a discarded file, written or not',
    act: async (fs, dir) => {
      const written = fs.openWriter(`${dir}/written.bin`);
      await written.write(new Uint8Array([1]));
      await written.discard();
      await fs.writeBytes(`${dir}/old.bin`, new Uint8Array([1]));
      // Nothing was written through this writer, yet discarding it must remove the file that was
      // there before.
      await fs.openWriter(`${dir}/old.bin`).discard();
      return fs.list(dir);
    },
    expected: [],
  },
  {
    name: 'refuses to copy or move a missing file and makes nothing',
    act: async (fs, dir) => {
      const outcome = (done: Promise<void>) =>
        done.then(
          () => 'done',
          () => 'refused',
        );
      // Existence is checked after both refusals, so a target created before the failure was
      // noticed would show.
      return [
        await outcome(fs.copy(`${dir}/none`, `${dir}/c`)),
        await outcome(fs.move(`${dir}/none`, `${dir}/m`)),
        await fs.exists(`${dir}/c`),
        await fs.exists(`${dir}/m`),
      ];
    },
    expected: ['refused', 'refused', false, false],
  },
  {
    name: 'gives a written file its size and the time of the write',
    act: async (fs, dir) => {
      const before = Date.now();
      await fs.writeAt(`${dir}/t.bin`, 0, new Uint8Array(5));
      const found = await fs.stat(`${dir}/t.bin`);
      // File times may be coarser than the clock: a second either way.
      const timely = found !== undefined && found.modified.getTime() >= before - 1000 && found.modified.getTime() <= Date.now() + 1000;
      return [found?.size, found?.isDirectory, timely, (await fs.stat(`${dir}/none`)) === undefined];
    },
    expected: [5, false, true, true],
  },
  {
    name: 'sets a modification time exactly where it has the means',
    act: async (fs, dir) => {
      await fs.writeBytes(`${dir}/old.bin`, new Uint8Array([1]));
      // The method is optional; a file system without it passes.
      if (!fs.setModified) return true;
      // Whole seconds, so a store that keeps no milliseconds can still give back the same time.
      const time = new Date(Date.UTC(2021, 2, 4, 5, 6, 7));
      await fs.setModified(`${dir}/old.bin`, time);
      return (await fs.stat(`${dir}/old.bin`))?.modified.getTime() === time.getTime();
    },
    expected: true,
  },
  {
    name: 'appends text',
    act: async (fs, dir) => {
      await fs.appendText(`${dir}/log.txt`, 'a');
      // This character takes several bytes in UTF-8, so appending and reading must agree on the
      // encoding.
      await fs.appendText(`${dir}/log.txt`, '长');
      return fs.readText(`${dir}/log.txt`);
    },
    expected: 'a长',
  },
  {
    name: 'lists and deletes folders: a full one only when recursive, a missing path quietly',
    act: async (fs, dir) => {
      await fs.writeBytes(`${dir}/full/x.bin`, new Uint8Array([1]));
      await fs.mkdir(`${dir}/empty`);
      // `full` was made first but is expected second: names come sorted, not in order of creation.
      const listed = await fs.list(dir);
      const refused = await fs.delete(`${dir}/full`).then(
        () => 'deleted',
        () => 'refused',
      );
      await fs.delete(`${dir}/empty`);
      // A rejection here would fail the whole scenario, so a missing path must resolve.
      await fs.delete(`${dir}/none`);
      await fs.delete(`${dir}/full`, { recursive: true });
      return [listed, refused, await fs.list(dir)];
    },
    expected: [['empty', 'full'], 'refused', []],
  },
  {
    name: 'has a downloads folder apart from the others',
    act: async (fs) => {
      // Uses the file system's own folder instead of `dir`, and makes it first so that `stat`
      // finds something.
      await fs.mkdir(fs.downloadsDir);
      const others = [fs.documentsDir, fs.cacheDir, fs.tempDir];
      // Tested both ways, so neither folder may contain the other. It compares plain string
      // prefixes: `/x/files` and `/x/files-2` would count as overlapping too.
      return [(await fs.stat(fs.downloadsDir))?.isDirectory, others.some((other) => fs.downloadsDir.startsWith(other) || other.startsWith(fs.downloadsDir))];
    },
    expected: [true, false],
  },
];
