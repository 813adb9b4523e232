/*
 * Checks how device names and relative paths turn into phone names, and that a folder's entry
 * cannot land outside the folder's copy.
 */
import { describe, expect, it } from 'vitest';
import { localFileOfEntry, processFileName, sanitizePath } from './offline_names';

describe('phone names of device files', () => {
  it.each([
    ['a:b?.txt', 'a_b_.txt'],
    [`${'n'.repeat(246)}.pdf`, `${'n'.repeat(196)}.pdf`],
  ])('processFileName(%s)', (name, local) => expect(processFileName(name)).toBe(local));

  it('replaces characters in relative paths without cutting them', () => {
    // As a name, the 250 units would be cut to 200; as a folder they keep their length.
    expect(sanitizePath(`a*b/${'c'.repeat(250)}`)).toBe(`a_b/${'c'.repeat(250)}`);
  });

  it('places a folder’s file inside the folder’s copy, and nowhere else', () => {
    expect(localFileOfEntry('/dl/trip', 'days:1/<x>.txt')).toBe('/dl/trip/days_1/_x_.txt');
    expect(localFileOfEntry('/dl/trip', '../../etc/passwd')).toBeUndefined();
  });
});
