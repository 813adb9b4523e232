/*
 * Fetches both policy documents from the URLs the app builds and checks status, content type and
 * heading, then checks that a near-miss path is not served.
 */
import { describe, expect, it } from 'vitest';
import { PRIVACY_POLICY, USER_AGREEMENT, policyDocumentUrl } from '../../src/page/privacy/policy_documents';
import { policyPageHeading } from './policy_pages_routes';
import { useTestDevice } from './route_test_kit';

const device = useTestDevice();

describe('the policy pages', () => {
  it.each([USER_AGREEMENT, PRIVACY_POLICY])('serves $title where the app loads it from', async (document) => {
    const response = await fetch(policyDocumentUrl(device().url, document));
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await response.text()).toContain(`<h1>${policyPageHeading(document)}</h1>`);
  });

  it('serves nothing else under those names', async () => {
    // The agreement's route ends in a slash, /agreement/, so the bare name must not match it.
    const response = await fetch(`${device().url}/agreement`);
    expect(response.status).toBe(404);
  });
});
