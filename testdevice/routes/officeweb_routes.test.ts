import { describe, expect, it } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { query, ROOTS, useFileDevice } from './file_test_kit';
import { OFFICEWEB_ICON_PATH, OFFICEWEB_SCRIPT_PATH, OFFICEWEB_STYLE_PATH } from './officeweb_routes';

const files = useFileDevice();
const REPORT = `/${ROOTS.pool}/home/预览办公/季度报告.docx`;

async function get(path: string, authorization?: string) {
  // Without an argument no authorization header is sent at all, which is how the cases without a
  // session are made.
  const response = await fetch(`${files.device().url}${path}`, { headers: authorization === undefined ? {} : { authorization } });
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

describe('the stand-in office editor', () => {
  it('shows a device file’s name and path in view mode on the session, and asks its own files without one', async () => {
    const page = await get(`/officeweb/editor${query({ path: REPORT, mode: 'view', platform: 'app' })}`, files.token());
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.text).toContain('<h1>季度报告.docx</h1>');
    expect(page.text).toContain(`<p class="path">${REPORT}</p>`);
    for (const path of [OFFICEWEB_STYLE_PATH, OFFICEWEB_SCRIPT_PATH, OFFICEWEB_ICON_PATH]) expect(page.text).toContain(`"${path}"`);
    // The icon's 404 is expected: the page names it, but the device has no such file.
    expect([(await get(OFFICEWEB_STYLE_PATH)).status, (await get(OFFICEWEB_SCRIPT_PATH)).status, (await get(OFFICEWEB_ICON_PATH)).status]).toEqual([
      200, 200, 404,
    ]);
  });

  it('refuses its page without a session (401), and for a file that is not there', async () => {
    expect((await get(`/officeweb/editor${query({ path: REPORT })}`)).status).toBe(401);
    expect((await get(`/officeweb/editor${query({ path: REPORT })}`, 'Bearer not-a-session')).status).toBe(401);
    // The session is good here, so the 404 comes from looking up the path.
    expect((await get(`/officeweb/editor${query({ path: `/${ROOTS.pool}/home/预览办公/没有.docx` })}`, files.token())).status).toBe(404);
  });

  it('shows a file inside one of its shares by its path there', async () => {
    // The share's address is built from this device's own peer id. The page shows the path as
    // given inside the share, not where the file lies on the device.
    const url = `p2pfile://${peerHostId(files.device().peerId)}.zorvi-p2p.net/x2Lm9Qd4`;
    const page = await get(`/officeweb/share/editor${query({ path: '/Report 2025.pdf', mode: 'view', platform: 'app', url })}`, `Bearer ${files.token()}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Report 2025.pdf</h1><p class="path">/Report 2025.pdf</p>');
    expect((await get(`/officeweb/share/editor${query({ path: '/Report 2025.pdf', url })}`)).status).toBe(401);
  });

  it('answers its stylesheet with 404 while the test switch says so', async () => {
    expect((await files.call('PUT', '/__test/file/switches', { officeweb_missing_style: true })).status).toBe(200);
    expect((await get(OFFICEWEB_STYLE_PATH)).status).toBe(404);
    // Null clears the switch. The stylesheet's route reads the switches on each request, so both
    // changes take effect without a restart.
    await files.call('PUT', '/__test/file/switches', { officeweb_missing_style: null });
    expect((await get(OFFICEWEB_STYLE_PATH)).status).toBe(200);
  });
});
