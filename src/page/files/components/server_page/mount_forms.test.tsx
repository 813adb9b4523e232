// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../../../api/api';
import { installViewTestBed } from '../../../../components/controls/testing/view_test_bed';
import { NestedNavigatorView } from '../../../../components/navigation/nested_navigator_view';
import { RouterView } from '../../../../components/navigation/router_view';
import { ResponseEntity } from '../../../../datas/common/response_entity';
import { DriveListDataContents } from '../../../../datas/file/drive_list_data';
import { jsonConvert } from '../../../../helps/json/json_convert_instance';
import { AppRouter } from '../../../../helps/navigation/app_router';
import { navigation, type AppNavigation } from '../../../../helps/navigation/app_navigation';
import { sampleRoutes } from '../../../../helps/navigation/testing/sample_routes';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../../../platform/memory/memory_system_back';
import { mountFormOf } from './mount_forms';
import type { MountFormProps } from './mount_form_props';
import { MOUNT_SETTLE_MS } from './mount_form_state';

/**
 * `bed()` is asked anew in hooks and tests; its timers are the clock that the forms' 3 s wait runs
 * on.
 */
const bed = installViewTestBed();
let toasts: string[];
beforeEach(() => {
  // The overlay is installed before the spy is set, since the spy sits on the current instance.
  AppOverlay.install(new AppOverlay(bed().timers));
  toasts = [];
  vi.spyOn(AppOverlay.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
});
// The storage spies sit on the shared `API` object; left in place, their recorded calls would
// reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  navigation.reset();
});

const accepted = ResponseEntity.create({ code: 0, data: { uuid: 'new-1' } });

/**
 * Renders the form registered for `type` with both storage calls spied. Edit mode follows from
 * `drive` being given. Both calls resolve with the same reply, by default an acceptance with the
 * uuid "new-1".
 */
function show(type: string, options: { drive?: Record<string, unknown>; reply?: ResponseEntity } = {}) {
  const pop = vi.fn();
  // Only `pop` is provided, which is all that "取消" needs; the cast hides that the other members
  // are absent.
  navigation.install({ pop } as unknown as AppNavigation);
  const reply = options.reply ?? accepted;
  // A test that needs a request to stay open replaces this reply after `show` has returned, as the
  // spy is created here.
  const createStorage = vi.spyOn(API.shared.files, 'createStorage').mockResolvedValue(reply);
  const updateStorage = vi.spyOn(API.shared.files, 'updateStorage').mockResolvedValue(reply);
  const onSuccess = vi.fn();
  // The capital letter matters: JSX takes a lower-case name for an HTML element.
  const Form: ComponentType<MountFormProps> = mountFormOf(type);
  // The drive goes through the JSON converter, so tests write it as plain data and the form still
  // gets a `DriveListDataContents`.
  const drive = options.drive && jsonConvert.convert(options.drive, DriveListDataContents);
  const view = render(
    <NestedNavigatorView>
      <Form onSuccess={onSuccess} isEdit={drive !== undefined} drive={drive} />
    </NestedNavigatorView>,
  );
  return { pop, createStorage, updateStorage, onSuccess, view };
}

/**
 * A string label must match as a whole, so "密钥" finds the secret row and not "访问密钥".
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label, { selector: 'input' });
/**
 * Sets the whole text in one change event; a second call replaces the text instead of adding to
 * it.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Throws while the spinner stands in for the button, so a busy form has to be checked with
 * `queryByRole`.
 */
const done = () => screen.getByRole<HTMLButtonElement>('button', { name: '完成' });
/**
 * Lets replies that have already resolved run their handlers, and React draw the result, without
 * moving the fake clock.
 */
const settle = () => act(() => Promise.resolve());
/** The labels of the text rows, top to bottom: each row starts with its label. */
const labels = () => screen.getAllByLabelText(/./, { selector: 'input' }).map((input) => input.closest('div')?.firstElementChild?.textContent);

describe('the host mount forms', () => {
  // The last column is the type id, which is also the key of the options: the SMB form sends
  // "samba" for both.
  it.each([
    ['ftp', ['标题', '主机', '端口', '用户名', '密码'], { host: 'h', port: 2121, username: '', password: '' }, 'ftp'],
    ['sftp', ['标题', '主机', '端口', '用户名', '密码'], { host: 'h', port: 2121, username: 'u', password: 'p' }, 'sftp'],
    ['samba', ['标题', '主机', '用户名', '密码', '端口'], { host: 'h', port: 2121, username: 'u', password: 'p' }, 'samba'],
  ])('%s: rows %j, sent as a new mount with uuid null', async (kind, rows, connection, typeId) => {
    const { createStorage } = show(kind);
    expect(labels()).toEqual(rows);
    type('主机', 'h');
    type('端口', '2121');
    // An empty value in the table leaves the row untouched. The FTP case thus shows that optional
    // rows are sent as empty strings, not left out.
    if (connection.username) type('用户名', 'u');
    if (connection.password) type('密码', 'p');
    fireEvent.click(done());
    await settle();
    // The port typed as the text "2121" arrives as the number 2121.
    expect(createStorage.mock.calls).toEqual([[{ uuid: null, name: '', type: typeId, options: { [typeId]: connection } }]]);
  });

  // The third column is the placeholder of the password row, which is required for SFTP and
  // optional for the other two.
  it.each([
    ['ftp', ['主机'], '可选'],
    ['samba', ['主机'], '可选'],
    ['sftp', ['主机', '用户名', '密码'], '必填项'],
  ])('%s: "完成" waits for %j', (kind, required, passwordPlaceholder) => {
    show(kind);
    expect(field('密码').placeholder).toBe(passwordPlaceholder);
    // The button is checked before each row is filled, so it must stay disabled until the last
    // one. For SFTP that means with nothing filled, with the host alone, and with host and user
    // name.
    for (const label of required) {
      expect(done().disabled).toBe(true);
      type(label, 'x');
    }
    expect(done().disabled).toBe(false);
  });

  // A port equal to the kind's `defaultPort` shows as an empty row: 445 for SMB, 0 for FTP and
  // SFTP. FTP's 21 is therefore shown, as it differs from 0.
  it.each([
    ['samba', 445, ''],
    ['samba', undefined, ''],
    ['samba', 139, '139'],
    ['ftp', 0, ''],
    ['ftp', 21, '21'],
    ['sftp', 0, ''],
  ])('%s edited with port %j shows the port row %j and saves it with a PUT', async (kind, port, portRow) => {
    const options = { host: '10.0.0.5', port, username: 'amy', password: 'pw' };
    const { updateStorage } = show(kind, { drive: { uuid: 'd-7', name: 'Share', type: kind, options: { [kind]: options } } });
    expect([field('标题').value, field('主机').value, field('端口').value, field('用户名').value, field('密码').value]).toEqual([
      'Share',
      '10.0.0.5',
      portRow,
      'amy',
      'pw',
    ]);
    fireEvent.click(done());
    await settle();
    // An empty port row goes back as null, even where 445 or 0 was stored; 139 and 21 return
    // unchanged.
    const sentPort = portRow === '' ? null : port;
    expect(updateStorage.mock.calls).toEqual([[{ uuid: 'd-7', name: 'Share', type: kind, options: { [kind]: { ...options, port: sentPort } } }]]);
  });

  // The cloud-drive forms are left out here and have their own length check below.
  it.each(['ftp', 'sftp', 'samba', 'webdav', 's3'])('%s: every text row refuses input beyond 128 characters', (kind) => {
    show(kind);
    // The pattern matches any label that isn't empty, so the rows are found without naming them
    // for each form.
    const inputs = screen.getAllByLabelText<HTMLInputElement>(/./, { selector: 'input' });
    for (const input of inputs) {
      fireEvent.change(input, { target: { value: 'a'.repeat(128) } });
      fireEvent.change(input, { target: { value: 'a'.repeat(129) } });
    }
    // The input mode is "text" for every row, the port included, so no numeric keyboard is asked
    // for.
    expect(inputs.map((input) => [input.value.length, input.inputMode])).toEqual(inputs.map(() => [128, 'text']));
  });

  it('keeps a stored password masked until the eye is tapped', () => {
    show('samba', { drive: { uuid: 'd', name: 'S', type: 'samba', options: { samba: { host: 'h', password: 'secret' } } } });
    // Masking changes only the input's type; the stored text is already its value.
    expect([field('密码').type, field('密码').value]).toEqual(['password', 'secret']);
    // The eye button is named after what a tap will do, so its name changes with the state.
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field('密码').type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field('密码').type).toBe('password');
  });

  // The S3 form calls its secret row "密钥"; the other forms call it "密码".
  it.each([
    ['samba', '密码'],
    ['ftp', '密码'],
    ['sftp', '密码'],
    ['webdav', '密码'],
    ['s3', '密钥'],
  ])('%s: the %s row is masked, kept from autofill and the keyboard’s corrections', (kind, label) => {
    show(kind);
    const secret = field(label);
    // `spellcheck` takes "true" or "false", while the other settings are switched with "off".
    expect([
      secret.type,
      secret.autocomplete,
      secret.getAttribute('autocorrect'),
      secret.getAttribute('autocapitalize'),
      secret.getAttribute('spellcheck'),
    ]).toEqual(['password', 'off', 'off', 'off', 'false']);
  });

  it.each([
    ['samba', ['主机', '用户名']],
    ['ftp', ['主机', '用户名']],
    ['sftp', ['主机', '用户名']],
    ['webdav', ['主机', '用户名']],
    ['s3', ['节点/服务器', '访问密钥']],
  ])('%s: the rows %j are typed as they are, without corrections, capitals or spell check; the title keeps the keyboard’s help', (kind, verbatim) => {
    show(kind);
    const typing = (label: string) => ['autocorrect', 'autocapitalize', 'spellcheck'].map((name) => field(label).getAttribute(name));
    // For the title, null means that the `autocapitalize` attribute isn't set at all, which leaves
    // capitals to the browser's default.
    expect([...verbatim, '标题'].map(typing)).toEqual([...verbatim.map(() => ['off', 'off', 'false']), ['on', null, 'true']]);
  });

  it('refuses a name with an illegal character and sends nothing', async () => {
    const { createStorage } = show('ftp');
    type('标题', 'a:b');
    type('主机', 'h');
    fireEvent.click(done());
    await settle();
    // "完成" stays enabled: it depends only on the required rows being filled, and the name is
    // checked when the form is submitted.
    expect([createStorage.mock.calls.length, toasts, done().disabled]).toEqual([0, ['名称包含非法字符，请重新输入'], false]);
  });

  it('disables the rows and shows a spinner for 3 s after the device accepted, then hands on the uuid', async () => {
    const { onSuccess } = show('ftp');
    type('主机', 'h');
    fireEvent.click(done());
    await settle();
    // While busy, the button is gone and not merely disabled, so it is looked up with a query that
    // may return null.
    expect([field('主机').disabled, screen.queryByRole('button', { name: '完成' }), screen.getAllByRole('progressbar').length > 0]).toEqual([true, null, true]);
    // Stops 1 ms short of the wait, so that the next step pins the call to exactly 3000 ms.
    await act(() => bed().timers.advance(MOUNT_SETTLE_MS - 1));
    expect(onSuccess).not.toHaveBeenCalled();
    await act(() => bed().timers.advance(1));
    expect(onSuccess.mock.calls).toEqual([['new-1']]);
  });

  it('calls nothing when the form is closed before the 3 s are up', async () => {
    const { onSuccess, view } = show('ftp');
    type('主机', 'h');
    fireEvent.click(done());
    await settle();
    // Unmounting has to end the pending wait; otherwise the opener would be called for a form that
    // is no longer there.
    view.unmount();
    await act(() => bed().timers.advance(MOUNT_SETTLE_MS * 2));
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('is editable again after a refusal, with the rows as typed', async () => {
    show('ftp', { reply: ResponseEntity.create({ code: 0, error: { code: 'FILE_AUTH', message: '' } }) });
    type('主机', 'h');
    fireEvent.click(done());
    await settle();
    // The host row still holds "h", so "完成" is enabled at once and the same mount can be sent
    // again.
    expect([field('主机').disabled, field('主机').value, done().disabled]).toEqual([false, 'h', false]);
  });

  // The drive has no options, so its host row is empty and "完成" disabled; "取消" works regardless.
  it('"取消" closes the sheet in edit mode', () => {
    const { pop } = show('ftp', { drive: { uuid: 'd', name: 'F', type: 'ftp' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the WebDAV form', () => {
  it('joins the rows into one URL with the switch', async () => {
    const { createStorage } = show('webdav');
    expect(labels()).toEqual(['标题', '主机', '用户名', '密码', '端口', '路径']);
    type('主机', 'nas.local');
    type('端口', '5006');
    // The path is typed without a leading slash, and the URL sent has one: "dav" becomes "/dav".
    type('路径', 'dav');
    // The switch starts off, so one tap turns "http" into "https".
    fireEvent.click(screen.getByRole('switch', { name: 'HTTPS' }));
    type('用户名', 'amy');
    fireEvent.click(done());
    await settle();
    expect(createStorage.mock.calls).toEqual([
      [{ uuid: null, name: '', type: 'webdav', options: { webdav: { url: 'https://nas.local:5006/dav', username: 'amy', password: '' } } }],
    ]);
  });

  // A port that is the scheme's default disappears: 443 under https leaves the row empty and is
  // missing from the URL sent back. Port 80 under https isn't the default and stays, as does 8080
  // under http.
  it.each([
    ['https://h:443/dav', ['h', '', '/dav'], true, 'https://h/dav'],
    ['https://h:80/dav', ['h', '80', '/dav'], true, 'https://h:80/dav'],
    ['http://h:8080/', ['h', '8080', '/'], false, 'http://h:8080/'],
  ])('an edit of %s opens with %j and the switch %j, and sends %s back', async (url, rows, secure, sent) => {
    const { updateStorage } = show('webdav', { drive: { uuid: 'w', name: 'W', type: 'webdav', options: { webdav: { url, username: 'u', password: 'p' } } } });
    expect([field('主机').value, field('端口').value, field('路径').value]).toEqual(rows);
    // `aria-checked` is an attribute and thus a string, hence the conversion of the boolean.
    expect(screen.getByRole('switch', { name: 'HTTPS' }).getAttribute('aria-checked')).toBe(String(secure));
    fireEvent.click(done());
    await settle();
    expect(updateStorage.mock.calls[0]?.[0]).toEqual({
      uuid: 'w',
      name: 'W',
      type: 'webdav',
      options: { webdav: { url: sent, username: 'u', password: 'p' } },
    });
  });
});

describe('the WebDAV form, further', () => {
  it('opens a stored URL that does not parse with the host, port and path empty and the other rows filled', () => {
    // "nas local" has no scheme, so it can't be parsed as a URL. Name, user name and password are
    // stored apart from the URL and still fill their rows.
    show('webdav', { drive: { uuid: 'w', name: 'W', type: 'webdav', options: { webdav: { url: 'nas local', username: 'u', password: 'p' } } } });
    expect([field('标题').value, field('主机').value, field('用户名').value, field('密码').value, field('端口').value, field('路径').value]).toEqual([
      'W',
      '',
      'u',
      'p',
      '',
      '',
    ]);
    expect(screen.getByRole('switch', { name: 'HTTPS' }).getAttribute('aria-checked')).toBe('false');
  });

  it('lets the switch flip while the request is under way, without changing the URL sent', async () => {
    // The empty function only gives the variable a value until the promise below puts its own
    // `resolve` there.
    let reply: (value: ResponseEntity) => void = () => undefined;
    const { createStorage } = show('webdav');
    // The request stays open until the test calls `reply`, which gives it time to tap the switch
    // in between.
    createStorage.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    type('主机', 'nas.local');
    fireEvent.click(done());
    await settle();
    fireEvent.click(screen.getByRole('switch', { name: 'HTTPS' }));
    // Only the text rows are disabled during a request; the switch still turns on.
    expect([field('主机').disabled, screen.getByRole('switch', { name: 'HTTPS' }).getAttribute('aria-checked')]).toEqual([true, 'true']);
    reply(accepted);
    await settle();
    // The URL was put together when "完成" was tapped, so it keeps "http" although the switch now
    // reads on.
    expect(createStorage.mock.calls.map(([body]) => body.options?.webdav)).toEqual([{ url: 'http://nas.local', username: '', password: '' }]);
  });
});

describe('the S3 form', () => {
  // The row's name holds both its label and the chosen provider, so a pattern finds it whatever is
  // chosen.
  const providerRow = () => screen.getByRole('button', { name: /供应商/ });
  // Opens the provider page, taps a provider and goes back by the bar's button, which is named
  // after the form, "S3". Leaving this way is what brings the choice into the form.
  const pick = async (name: string, leave = true) => {
    fireEvent.click(providerRow());
    await settle();
    fireEvent.click(await screen.findByText(name));
    if (leave) fireEvent.click(screen.getByRole('button', { name: 'S3' }));
    await settle();
  };

  it('starts with the first provider and its endpoint; "完成" waits for both keys', () => {
    show('s3');
    // `textContent` runs the label "供应商" and the provider's name together without a space.
    expect([providerRow().textContent, field('节点/服务器').value, done().disabled]).toEqual(['供应商阿里云OSS', 'https://oss-cn-hangzhou.aliyuncs.com', true]);
    type('访问密钥', 'AK');
    expect(done().disabled).toBe(true);
    type('密钥', 'SK');
    expect([done().disabled, field('密钥').type]).toEqual([false, 'password']);
  });

  it('"自定义" empties the endpoint and shows the region; another provider hides it again but the region is still sent', async () => {
    const { createStorage } = show('s3');
    await pick('自定义');
    expect([field('节点/服务器').value, field('地区').placeholder]).toEqual(['', '可选项']);
    type('地区', 'r-1');
    // Typed so that the next pick has something to overwrite: the endpoint of the new provider
    // replaces it.
    type('节点/服务器', 'http://typed');
    await pick('亚马逊-中国');
    expect([field('节点/服务器').value, screen.queryByLabelText('地区')]).toEqual(['https://s3.cn-north-1.amazonaws.com.cn', null]);
    type('访问密钥', 'AK');
    type('密钥', 'SK');
    fireEvent.click(done());
    await settle();
    // The region "r-1" was typed while "自定义" was chosen. Hiding its row doesn't clear it, so it
    // goes out with the other provider.
    const s3 = { endpoint: 'https://s3.cn-north-1.amazonaws.com.cn', access_key: 'AK', secret_key: 'SK', provider: 'aws-china', region: 'r-1' };
    expect(createStorage.mock.calls).toEqual([[{ uuid: null, name: '', type: 's3', options: { s3 } }]]);
  });

  it('leaving the provider page by its bar keeps the provider and resets a typed endpoint', async () => {
    show('s3');
    type('节点/服务器', 'http://typed');
    fireEvent.click(providerRow());
    await settle();
    expect(screen.getByTestId('aws-provider-page')).toBeTruthy();
    // Nothing was tapped on the provider page, yet leaving by the bar applies the current provider
    // again, and with it that provider's endpoint.
    fireEvent.click(screen.getByRole('button', { name: 'S3' }));
    await settle();
    expect([providerRow().textContent, field('节点/服务器').value]).toEqual(['供应商阿里云OSS', 'https://oss-cn-hangzhou.aliyuncs.com']);
  });

  it('an edited custom mount opens with its region and keys, the secret masked', () => {
    const s3 = { endpoint: 'http://minio:9000', access_key: 'AK', secret_key: 'SK', provider: 'custom', region: 'r-2' };
    show('s3', { drive: { uuid: 's', name: 'B', type: 's3', options: { s3 } } });
    // The stored endpoint is shown as it is; opening an edit doesn't reset it as a return from the
    // provider page does.
    expect([field('节点/服务器').value, field('访问密钥').value, field('密钥').value, field('密钥').type, field('地区').value]).toEqual([
      'http://minio:9000',
      'AK',
      'SK',
      'password',
      'r-2',
    ]);
    expect(providerRow().textContent).toBe('供应商自定义');
  });

  it('keeps the provider row still while the request is under way', async () => {
    const { createStorage } = show('s3');
    // This promise never settles, so the form stays busy to the end of the test.
    createStorage.mockReturnValue(new Promise(() => undefined));
    type('访问密钥', 'AK');
    type('密钥', 'SK');
    fireEvent.click(done());
    await settle();
    fireEvent.click(providerRow());
    await settle();
    expect([(providerRow() as HTMLButtonElement).disabled, screen.queryByTestId('aws-provider-page')]).toEqual([true, null]);
  });

  it('an edited mount with a provider outside the table shows an empty provider row', () => {
    show('s3', { drive: { uuid: 's', name: 'B', type: 's3', options: { s3: { endpoint: 'e', provider: 'wasabi' } } } });
    // With an id the table doesn't know, the row falls back to the placeholder "可选", and no region
    // row appears.
    expect([providerRow().textContent, screen.queryByLabelText('地区')]).toEqual(['供应商可选', null]);
  });

  // System back needs a real router with the form in a sheet, so this test builds its own and
  // doesn't use `show`.
  it('changes nothing when the provider page is left by the system back', async () => {
    const systemBack = new MemorySystemBack();
    const router = new AppRouter({
      routes: sampleRoutes,
      timers: new FakeTimers(),
      shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
      initialLocation: '/',
    });
    render(<RouterView router={router} buildPage={() => <p>页面</p>} renderShell={(branches) => <main>{branches}</main>} systemBack={systemBack} />);
    const s3 = { endpoint: 'http://minio:9000', access_key: 'AK', secret_key: 'SK', provider: 'custom', region: 'r' };
    const drive = jsonConvert.convert({ uuid: 's', name: 'B', type: 's3', options: { s3 } }, DriveListDataContents);
    const Form = mountFormOf('s3');
    act(() => void router.presentSheet(<Form onSuccess={() => undefined} isEdit drive={drive} />));
    fireEvent.click(providerRow());
    await settle();
    // The provider is tapped but not taken over, because the page isn't left by its bar.
    fireEvent.click(await screen.findByText('亚马逊-中国'));
    // One press closes the provider page alone; the checks below still find the form's rows, with
    // the stored values.
    act(() => void systemBack.press());
    await settle();
    expect([screen.queryByTestId('aws-provider-page'), providerRow().textContent, field('节点/服务器').value, field('地区').value]).toEqual([
      null,
      '供应商自定义',
      'http://minio:9000',
      'r',
    ]);
    // The router belongs to this test, and `afterEach` knows nothing of it.
    router.dispose();
  });
});

describe('the cloud-drive forms', () => {
  const stored = { access_token: 'at-old', refresh_token: 'rt-old', expires_at: 1234 };
  // The parent of the label is the whole row, so its text is "授权" alone before a sign-in and
  // "授权已获取" once there are tokens.
  const authRow = () => screen.getByText('授权').parentElement!;

  it.each([
    ['aliyun', '阿里云盘'],
    ['baidu', '百度云盘'],
  ])('%s: a new form under "%s" waits for a sign-in, the name optional and right-aligned', (kind, title) => {
    show(kind);
    expect([screen.getByText(title).textContent, done().disabled, authRow().textContent]).toEqual([title, true, '授权']);
    expect(screen.getByRole('button', { name: '获取授权' })).toBeTruthy();
    // The title is not focused on opening, unlike in the host forms, where the name row asks for
    // the focus.
    expect([field('标题').placeholder, field('标题').ownerDocument.activeElement === field('标题')]).toEqual(['可选', false]);
    // A single change with 129 characters is cut to 128, not refused as a whole.
    type('标题', 'x'.repeat(129));
    expect(field('标题').value).toBe('x'.repeat(128));
  });

  it.each(['aliyun', 'baidu'])('%s: an edit keeps the stored tokens and expires_at when only the name changes', async (kind) => {
    const { updateStorage } = show(kind, { drive: { uuid: 'c-1', name: 'Drive', type: kind, options: { [kind]: stored } } });
    // The stored tokens are enough to enable "完成"; an edit needs no new sign-in.
    expect([field('标题').value, done().disabled, authRow().textContent]).toEqual(['Drive', false, '授权已获取']);
    expect(screen.getByRole('button', { name: '重新获取' })).toBeTruthy();
    type('标题', 'Renamed');
    fireEvent.click(done());
    await settle();
    // The options equal `stored` in full, so a rename loses neither token nor the expiry 1234.
    expect(updateStorage.mock.calls).toEqual([[{ uuid: 'c-1', name: 'Renamed', type: kind, options: { [kind]: stored } }]]);
  });

  it('refuses an illegal name even when signed in, and sends nothing', async () => {
    // The stored tokens enable "完成", so the tap does reach `submit`, and it is the name check
    // there that stops the request.
    const { updateStorage } = show('aliyun', { drive: { uuid: 'c-1', name: 'Drive', type: 'aliyun', options: { aliyun: stored } } });
    type('标题', 'a/b');
    fireEvent.click(done());
    await settle();
    expect([updateStorage.mock.calls.length, toasts]).toEqual([0, ['名称包含非法字符，请重新输入']]);
  });
});
