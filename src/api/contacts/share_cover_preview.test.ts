/*
 * Checks the thumbnail address built for a shared item's cover, with and without a link.
 */
import { beforeEach, expect, it } from 'vitest';
import { httpEnvironment } from '../../helps/http/http_environment';
import { httpTestKit } from '../../helps/http/testing/http_test_kit';
import { APIContactsCommon } from './api_contacts_common';

// The current device becomes `hcur.tun.test`, unlike the link's own host `hab.tun.test`, so the
// expected address shows which of the two is asked.
beforeEach(async () => {
  httpEnvironment.install((await httpTestKit(undefined, { suffix: 'tun.test', hostId: 'hcur' })).environment);
});

it.each([
  ['no link', undefined, ''],
  ['an empty link', '', ''],
  [
    'a device link, encoded whole',
    'p2pfile://hab.tun.test/Q9z?x=1&y',
    'http://hcur.tun.test/file/zorshare/link/thumbnail?url=p2pfile%3A%2F%2Fhab.tun.test%2FQ9z%3Fx%3D1%26y',
  ],
])('the share cover of %s', (_case, link, expected) => {
  expect(APIContactsCommon.getShareCoverPreview(link)).toBe(expected);
});
