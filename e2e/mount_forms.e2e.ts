/*
 * Fills the mount forms in a running app and checks both ends of each mount: what the page shows,
 * and the request body the app sent. Listeners set up before the first test collect console lines
 * and drive requests into two shared arrays, which the tests read afterwards. The tests depend on
 * their order: the first expects its request to be the sole one, the second edits the mount the
 * first made, and the last searches the console output of those before it. Each successful submit
 * ends back on the files home, where the next test begins.
 */
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEEDED_S3, SEEDED_SMB, SEEDED_WEBDAV } from '../testdevice/files/seeded_shares';
import { startAppHarness, type AppHarness } from './app_harness';
import { longPressUntil } from './long_press_menu';
import { waitForStill } from './page_settled';
import { chooseInMenu } from './popup_menu';
import { screenshotInThemes } from './theme_screenshots';
import './test_hooks';

// Mounting network shares from the files tab against the test device: an SMB share made with
// the seeded share's credentials opens 3 s after the device took it, its edit, a refused
// password, and a WebDAV server and an S3 bucket.

/** The wait between the device's acceptance and the opening of the new mount. */
const SETTLE_MS = 3000;

/**
 * Assigned in beforeAll, which is why the locators below are functions: they read it when called,
 * not when the module loads.
 */
let h: AppHarness;
/** Every console line of the app, to be searched for secrets. */
const consoleLines: string[] = [];

/**
 * One captured request, with its JSON body already parsed, so that tests can compare it as an
 * object.
 */
interface MountCall {
  readonly method: string;
  readonly path: string;
  readonly body: Readonly<Record<string, unknown>>;
}
/** The mount requests the app sent, in order. */
const mountCalls: MountCall[] = [];

const home = () => h.page.getByTestId('files-home-page');
/**
 * Names are looked up within this one pane, so the same mount listed under another tab cannot
 * match.
 */
const allTab = () => home().locator('[data-tab="1"]');
const form = (type: string) => h.page.getByTestId(`mount-form-${type}`);
/**
 * Exact matching matters for the S3 form: a loose search for 密钥 would also find 访问密钥, and filling
 * an ambiguous locator fails.
 */
const row = (scope: Locator, label: string) => scope.getByLabel(label, { exact: true });
const folder = () => h.page.getByTestId('files-route-page');

async function openAllTab(): Promise<void> {
  await h.page.getByTestId('app-bottom-area').getByRole('tab', { name: '云盘', exact: true }).click();
  await home().waitFor();
  await home().getByRole('radio', { name: '全部', exact: true }).click();
}

/** 新建服务器, then the kind's row of the chooser: its form, in create mode. */
async function openNewForm(kind: string, type: string): Promise<Locator> {
  await chooseInMenu(h.page, home().locator('[data-sliver-bar]'), '新建服务器', '新建');
  await h.page.getByRole('button', { name: kind, exact: true }).click();
  await form(type).waitFor();
  await waitForStill(h.page, form(type));
  return form(type);
}

async function fill(scope: Locator, rows: Readonly<Record<string, string>>): Promise<void> {
  // Rows are filled one after another in the order given, and fill replaces what a row held; a
  // label the form lacks fails by timeout.
  for (const [label, text] of Object.entries(rows)) await row(scope, label).fill(text);
}

/** "完成": the spinner stands for 3 s, then the new mount's folder opens; back to 全部. */
async function submitAndOpen(scope: Locator, name: string): Promise<void> {
  // Taken before the click, so the measured time includes the device's answer. If that takes 200
  // ms, a folder opening 3 s later gives about 3200, which passes; one opening right on acceptance
  // gives about 200 and fails.
  const sent = Date.now();
  await scope.getByRole('button', { name: '完成', exact: true }).click();
  await scope.getByRole('progressbar').first().waitFor();
  // Counted without waiting, while the spinner is up: the folder must not have opened yet.
  expect(await folder().count()).toBe(0);
  // The limit leaves room for the 3 s wait on top of the device's own work.
  await folder().getByRole('heading', { name, exact: true }).waitFor({ timeout: 15_000 });
  expect(Date.now() - sent).toBeGreaterThanOrEqual(SETTLE_MS);
  await expect.poll(() => scope.count()).toBe(0);
  await folder().getByRole('button', { name: '云盘' }).click();
  // The folder has to be gone before the caller goes on, since the next submit expects to count
  // none.
  await folder().waitFor({ state: 'detached' });
}

beforeAll(async () => {
  h = await startAppHarness({ signedIn: true });
  h.page.on('console', (message) => void consoleLines.push(message.text()));
  h.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Reads of the drive list share this path, so the method decides: POST creates a mount and PUT
    // edits one.
    if (pathname.startsWith('/file/vfs/drive') && ['POST', 'PUT'].includes(request.method()))
      mountCalls.push({ method: request.method(), path: pathname, body: request.postDataJSON() as Record<string, unknown> });
  });
  await openAllTab();
});
// The harness may be undefined here if its start failed; the optional call keeps that first error
// from being followed by a second one.
afterAll(async () => h?.stop());

describe('mounting a network share', () => {
  it('mounts the SMB share with its credentials and opens it 3 s after the device took it', async () => {
    const smb = await openNewForm('SMB', 'samba');
    // With nothing filled in yet, the form must not let itself be submitted.
    expect(await smb.getByRole('button', { name: '完成', exact: true }).isDisabled()).toBe(true);
    await fill(smb, { 标题: '家庭 SMB', 主机: SEEDED_SMB.host, 用户名: SEEDED_SMB.username, 密码: SEEDED_SMB.password });
    expect(await row(smb, '密码').getAttribute('type')).toBe('password');
    await screenshotInThemes(h, smb, 'mount-form-smb');
    await submitAndOpen(smb, '家庭 SMB');
    await allTab().getByText('家庭 SMB', { exact: true }).waitFor();
    const { host, username, password } = SEEDED_SMB;
    // The whole array is compared, so a form that submitted twice would fail here. The port row
    // was left empty and is sent as null, not as an empty string or a default number.
    expect(mountCalls).toEqual([
      {
        method: 'POST',
        path: '/file/vfs/drive',
        body: { uuid: null, name: '家庭 SMB', type: 'samba', options: { samba: { host, port: null, username, password } } },
      },
    ]);
  });

  it('opens the mount for editing with its stored details, the password hidden, and saves a new name', async () => {
    const menu = await longPressUntil(h.page, allTab().getByText('家庭 SMB', { exact: true }));
    await menu.getByRole('menuitem', { name: '编辑服务' }).click();
    const smb = form('samba');
    await smb.waitFor();
    // The port that was sent as null comes back as an empty row.
    expect([await row(smb, '主机').inputValue(), await row(smb, '端口').inputValue(), await row(smb, '密码').getAttribute('type')]).toEqual([
      SEEDED_SMB.host,
      '',
      'password',
    ]);
    await smb.getByRole('button', { name: '显示密码' }).click();
    expect(await row(smb, '密码').inputValue()).toBe(SEEDED_SMB.password);
    // The button's name changes with its state, so finding it under this name also shows that the
    // first click took effect.
    await smb.getByRole('button', { name: '隐藏密码' }).click();
    await row(smb, '标题').fill('客厅 SMB');
    await screenshotInThemes(h, smb, 'mount-form-smb-edit');
    // An edit goes through the same 3 s wait and folder opening as a new mount.
    await submitAndOpen(smb, '客厅 SMB');
    await allTab().getByText('客厅 SMB', { exact: true }).waitFor();
    expect(await allTab().getByText('家庭 SMB', { exact: true }).count()).toBe(0);
    // The edit goes to the mount itself, its uuid in the path and not in the body.
    const edit = mountCalls.at(-1)!;
    // Creation sent the uuid key with null, so the test here is for the key's absence, not for its
    // value. The last captured call is the edit, because submitAndOpen returns after the mount has
    // opened.
    expect([edit.method, edit.path.startsWith('/file/vfs/drive/'), 'uuid' in edit.body, edit.body.name]).toEqual(['PUT', true, false, '客厅 SMB']);
  });

  it('keeps the form, busy no more, when the share refuses the password', async () => {
    const smb = await openNewForm('SMB', 'samba');
    await fill(smb, { 标题: '错误密码', 主机: SEEDED_SMB.host, 用户名: SEEDED_SMB.username, 密码: 'not-the-password' });
    await smb.getByRole('button', { name: '完成', exact: true }).click();
    await h.page.getByText('网络云盘账号或密码错误', { exact: true }).waitFor();
    // Finding the button by its name again, after the error message, shows that the form can be
    // used for another try.
    await smb.getByRole('button', { name: '完成', exact: true }).waitFor();
    expect(await row(smb, '标题').inputValue()).toBe('错误密码');
    // Leaves the form by its 新建服务器 button and then 取消. It has to be gone before the next test
    // opens a form of its own.
    await smb.getByRole('button', { name: '新建服务器' }).click();
    await h.page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => smb.count()).toBe(0);
  });

  it('mounts the WebDAV server from its host, port, path and HTTPS', async () => {
    const webdav = await openNewForm('WebDAV', 'webdav');
    // The port is a number in the seed and is typed as text. The path is typed without its first
    // character, so a path like /dav would go in as dav.
    await fill(webdav, {
      标题: '网盘 DAV',
      主机: SEEDED_WEBDAV.host,
      用户名: SEEDED_WEBDAV.username,
      密码: SEEDED_WEBDAV.password,
      端口: String(SEEDED_WEBDAV.port),
      路径: SEEDED_WEBDAV.path.slice(1),
    });
    await webdav.getByRole('switch', { name: 'HTTPS' }).click();
    await screenshotInThemes(h, webdav, 'mount-form-webdav');
    await submitAndOpen(webdav, '网盘 DAV');
    // Host, port, path and the HTTPS switch are separate rows in the form but reach the device
    // joined in one url; a leftover host or port key would fail the comparison.
    expect(mountCalls.at(-1)!.body.options).toEqual({
      webdav: { url: SEEDED_WEBDAV.url, username: SEEDED_WEBDAV.username, password: SEEDED_WEBDAV.password },
    });
  });

  it('mounts the S3 bucket with a custom endpoint and region', async () => {
    const s3 = await openNewForm('S3', 's3');
    await s3.getByRole('button', { name: /供应商/ }).click();
    const providers = h.page.getByTestId('aws-provider-page');
    await providers.getByText('自定义', { exact: true }).click();
    await providers.getByRole('button', { name: 'S3' }).click();
    // The provider is chosen first and the region row awaited, because the rows are filled next
    // and this one must be there by then.
    await row(s3, '地区').waitFor();
    await fill(s3, { 标题: '归档桶', '节点/服务器': SEEDED_S3.endpoint, 访问密钥: SEEDED_S3.access_key, 密钥: SEEDED_S3.secret_key, 地区: SEEDED_S3.region });
    await screenshotInThemes(h, s3, 'mount-form-s3');
    await submitAndOpen(s3, '归档桶');
    const { endpoint, access_key, secret_key, region } = SEEDED_S3;
    // The provider chosen as 自定义 is sent as custom, beside the endpoint and region typed by hand.
    expect(mountCalls.at(-1)!.body.options).toEqual({ s3: { endpoint, access_key, secret_key, provider: 'custom', region } });
  });

  // Stays last, since lines logged by a later test would go unsearched. Comparing the filtered
  // lines with an empty list makes a failure print the offending lines; the refused password is
  // searched for too.
  it('wrote no password or key to the console', () => {
    const secrets = [SEEDED_SMB.password, SEEDED_WEBDAV.password, SEEDED_S3.secret_key, 'not-the-password'];
    expect(consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
  });
});
