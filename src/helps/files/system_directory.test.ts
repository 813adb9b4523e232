/*
 * Checks both ways a folder is recognised, by display path and by path ending.
 */
import { describe, expect, it } from 'vitest';
import type { StorageRootLookup } from '../format/device_paths';
import { isSystemDirectory } from './system_directory';

/**
 * Only "/U/" paths get a root, so "/U/home", which matches no ending, has to be recognised by its
 * display path.
 */
const roots: StorageRootLookup = (path) => (path.startsWith('/U/') ? { type: 'user', name: 'home' } : undefined);

describe('isSystemDirectory', () => {
  it.each([
    ['/U/home/Photos/Uploads', true],
    ['/U/home/Books', true],
    ['/U/home', true],
    ['/X/home/Photos', true],
    ['/X/HOME/TRASH', true],
    ['/U/home/Photos/2024', false],
    ['/U/home/Books/a.epub', false],
    ['/X/home/other', false],
    ['', false],
    [undefined, false],
  ])('«%s» → %s', (path, system) => expect(isSystemDirectory(path, roots)).toBe(system));
});
