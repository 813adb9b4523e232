import { describe, expect, it } from 'vitest';
import { FileAttributeData } from './file_attribute_data';

// The cache lives for the whole process, so every case uses roots of its own.
const cacheAll = (...contents: Record<string, unknown>[]) => FileAttributeData.fromJson({ contents }).cacheAllStorage();

describe('FileAttributeData.getUuidFromPath', () => {
  it.each([
    ['/a1b2/home/photo.jpg', 'a1b2'],
    ['/', undefined],
    ['no-slash', undefined],
    ['', undefined],
    [undefined, undefined],
    ['//x', undefined],
  ])('of %j gives %j', (path, uuid) => {
    expect(FileAttributeData.getUuidFromPath(path)).toBe(uuid);
  });
});

describe('FileAttributeData.isStorageOver80ByPath', () => {
  cacheAll(
    { uuid: 'full80', total: 1000, used: 800 },
    { uuid: 'under80', total: 1000, used: 799 },
    { uuid: 'zeroTotal', total: 0, used: 800 },
    { uuid: 'noTotal', used: 800 },
    { uuid: 'noUsed', total: 1000 },
    { name: 'without uuid', total: 1, used: 1 },
  );

  it.each([
    ['/full80/home/a.txt', true],
    ['/under80/home/a.txt', false],
    ['/zeroTotal/home/a.txt', false],
    ['/noTotal/home/a.txt', false],
    ['/noUsed/home/a.txt', false],
    ['/uncached/home/a.txt', false],
    ['/', false],
    ['', false],
  ])('of %j gives %j', (path, over) => {
    expect(FileAttributeData.isStorageOver80ByPath(path)).toBe(over);
  });

  it.each([
    [[], false],
    [['/under80/a', '/uncached/b'], false],
    [['/under80/a', '/full80/b'], true],
  ])('of any of %j gives %j', (paths, over) => {
    expect(FileAttributeData.isAnyStorageOver80ByPaths(paths)).toBe(over);
  });
});

describe('FileAttributeData.cacheAllStorage', () => {
  it('replaces the cached record of a root; a record read on its own leaves the cache alone', () => {
    cacheAll({ uuid: 'replaced', total: 1000, used: 100 });
    cacheAll({ uuid: 'replaced', total: 1000, used: 900 });
    expect(FileAttributeData.isStorageOver80ByPath('/replaced/x')).toBe(true);

    FileAttributeData.fromJson({ contents: [{ uuid: 'replaced', total: 1000, used: 0 }] });
    expect(FileAttributeData.getStorageByUuid('replaced')?.used).toBe(900);
  });

  it('skips records without a uuid', () => {
    cacheAll({ uuid: '', total: 1, used: 1 });
    expect(FileAttributeData.getStorageByUuid('')).toBeUndefined();
  });
});
