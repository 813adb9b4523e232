/*
 * Exercises the share copies on an in-memory file system with a fixed clock: where a copy is
 * placed, which existing copy is reused, and what the cleanup removes. The recorded-copy lookup is
 * injected, so a test decides what the cache is said to hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../../platform/memory/memory_file_system';
import { TempFilesManager, type TempCopySource } from './temp_files_manager';

const NOW = Date.UTC(2026, 0, 1);
const source: TempCopySource = { path: '/home/Documents/report.pdf', name: 'report.pdf', size: 10, modify: 1_700_000_000, copyKey: 'u-report' };

function manager(recordedCopy: (path: string, key: string) => Promise<string | undefined> = () => Promise.resolve(undefined)) {
  const files = new MemoryFileSystem(() => NOW);
  return { files, temp: new TempFilesManager({ files, now: () => NOW, recordedCopy }) };
}

describe('temporary share copies', () => {
  it('lie under a folder of the path, size and modification time, by their own name', () => {
    const { temp } = manager();
    const path = temp.getTempFilePath(source)!;
    expect(path).toMatch(/^\/temp\/share_temp\/[0-9a-f]{32}\/report\.pdf$/);
    // One field differs from `source` in each of these checks, so each proves on its own that the
    // field is part of the folder hash.
    expect(temp.getTempFilePath({ ...source, size: 11 })).not.toBe(path);
    expect(temp.getTempFilePath({ ...source, modify: 1 })).not.toBe(path);
    expect(temp.getTempFilePath({ ...source, path: '/home/Other/report.pdf' })).not.toBe(path);
  });

  it('make every device name one safe file name', () => {
    const { temp } = manager();
    // Both separators turn into "_" before the name is joined, so "../../a:b.txt" stays a single
    // segment, ".._.._a_b.txt", and cannot climb.
    expect(temp.getTempFilePath({ ...source, name: '../../a:b.txt' })).toMatch(/\/[0-9a-f]{32}\/\.\._\.\._a_b\.txt$/);
    expect(temp.getTempFilePath({ ...source, name: '..' })).toBeUndefined();
  });

  it('reuse a complete copy of the same file, then a recorded phone copy of the same path, never a namesake', async () => {
    const recorded = vi.fn((path: string, key: string) =>
      Promise.resolve(path === source.path && key === 'u-report' ? '/cache/zorvi/cache/x/u-report/report.pdf' : undefined),
    );
    const { files, temp } = manager(recorded);
    // A file of the same name lies in the cache, but the lookup goes by device path and copy key,
    // so it must not be offered for the other path.
    await files.writeBytes('/cache/zorvi/cache/x/elsewhere/report.pdf', new Uint8Array([1]));
    expect(await temp.getFilePath({ ...source, path: '/home/Other/report.pdf' })).toEqual({ existingPath: undefined, needsDownload: true });
    expect(await temp.getFilePath(source)).toEqual({ existingPath: '/cache/zorvi/cache/x/u-report/report.pdf', needsDownload: false });
    // An unfinished download sits beside the final name under ".part"; the check asks for the
    // exact path, so the recorded copy still wins.
    await files.writeBytes(`${temp.getTempFilePath(source)!}.part`, new Uint8Array([1]));
    expect((await temp.getFilePath(source)).existingPath).toBe('/cache/zorvi/cache/x/u-report/report.pdf');
    // Once the complete file exists, it is preferred, as the temp folder is asked before the
    // recorded copies.
    await files.writeBytes(temp.getTempFilePath(source)!, new Uint8Array([1]));
    expect(await temp.getFilePath(source)).toEqual({ existingPath: temp.getTempFilePath(source), needsDownload: false });
  });

  it('clean up old copies inside their folders, and the folders they empty', async () => {
    const { files, temp } = manager();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const old = temp.getTempFilePath(source)!;
    const fresh = temp.getTempFilePath({ ...source, size: 11 })!;
    await files.writeBytes(old, new Uint8Array([1]));
    // Two days is 172,800,000 ms, over the limit of 86,400,000, so this copy goes; the other is
    // 7,200,000 ms old and stays.
    files.touch(old, new Date(NOW - 2 * 86_400_000));
    await files.writeBytes(fresh, new Uint8Array([1]));
    files.touch(fresh, new Date(NOW - 2 * 3_600_000));
    await temp.cleanupOldTempFiles(86_400_000);
    expect(await files.exists(old)).toBe(false);
    // The different size put the fresh copy in another folder, so this one is left empty and is
    // removed too.
    expect(await files.exists(old.slice(0, old.lastIndexOf('/')))).toBe(false);
    expect(await files.exists(fresh)).toBe(true);
  });
});
