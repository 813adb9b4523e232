/*
 * Checks that ids made only of letters, digits, "_" and "-" come back unchanged, and that other
 * ids, the empty one included, become an MD5 digest.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { uuidFileName } from './uuid_file_name';

describe('uuidFileName', () => {
  // The Chinese row hashes the UTF-8 bytes.
  it.each([
    ['3f2a9c1e-77b0-4d2e-9a51-0c6e2d7f8b10', '3f2a9c1e-77b0-4d2e-9a51-0c6e2d7f8b10'],
    ['0f1e2d3c4b5a6978-2dc6c0-5f6e1c2a3b4c0', '0f1e2d3c4b5a6978-2dc6c0-5f6e1c2a3b4c0'],
    ['Ab_9', 'Ab_9'],
    ['$evt:server.org', md5.hex('$evt:server.org')],
    ['../x', md5.hex('../x')],
    ['照片', md5.hex(new TextEncoder().encode('照片'))],
    ['', md5.hex('')],
  ])('«%s» → %s', (uuid, name) => expect(uuidFileName(uuid)).toBe(name));
});
