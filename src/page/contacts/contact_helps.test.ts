/*
 * Checks the share-link helpers on a test connection whose tunnel suffix is tun.test: links on
 * that suffix are accepted, others give nothing.
 */
import { beforeEach, expect, it } from 'vitest';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { ContactHelps } from './contact_helps';

// The helpers read the suffix from the installed environment at call time, so it must be in place
// before each test.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

// Each link makes a round trip through createShareText, so the two halves must agree on the
// format.
it.each([
  ['a device link', 'p2pfile://hab.tun.test/Q9z', 'p2pfile://hab.tun.test/Q9z'],
  ['a web share link on a tunnel host', 'https://s.tun.test/s/Q9z#hab', 'https://s.tun.test/s/Q9z#hab'],
  ['a link elsewhere', 'https://example.com/s/Q9z#hab', undefined],
  ['a device link to another suffix', 'p2pfile://hab.example.com/Q9z', undefined],
])('takes from a pasted share text %s: %s', (_case, link, expected) => {
  expect(ContactHelps.pulledShareLink(ContactHelps.createShareText('k3x9', [{ name: 'a.pdf' }], 'document', link))).toBe(expected);
});

// The first row above accepts this same link; here only the surrounding text differs.
it('takes nothing from a text that is no share text', () => {
  expect(ContactHelps.pulledShareLink('链接: p2pfile://hab.tun.test/Q9z')).toBeUndefined();
});

// The fragment up to "?" becomes the host label, and the query is dropped.
it('puts web share links in device form on this connection', () => {
  expect(ContactHelps.webShareUrlToP2pFile('https://s.tun.test/web/s/Q9z#ab12?from=x')).toBe('p2pfile://ab12.tun.test/Q9z');
});
