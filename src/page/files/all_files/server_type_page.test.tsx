// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import type { SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { shellTestRouter } from '../../root/testing/shell_test_router';
import type { MountFormProps } from '../components/server_page/mount_form_props';
import { ServerTypePage } from './server_type_page';

// Each kind's form stands in as its type and arguments, so the chooser alone is under test.
vi.mock('../components/server_page/mount_forms', () => ({
  // Returns a component rather than an element, because the page hands the result to
  // `createElement`. The requested kind is captured in the closure, so the rendered text shows
  // which form was asked for.
  mountFormOf: (type: string) =>
    function Form({ isEdit, drive }: MountFormProps) {
      // `JSON.stringify` drops undefined keys, so a missing `drive` is written as null to stay
      // visible in the comparison.
      return <div data-testid="mount-form">{JSON.stringify({ type, isEdit, drive: drive ?? null })}</div>;
    },
}));

let router: SampleRouter;
// A new router for each test keeps a form pushed in one from carrying over to the next.
beforeEach(async () => {
  const { timers } = await providerTestBed();
  router = shellTestRouter(timers);
});
// The tree is unmounted first, so no mounted view is still using the router when it is disposed.
afterEach(() => {
  cleanup();
  router.dispose();
});

/**
 * The page is built only for the entry at `/`; other entries get false and render nothing.
 */
function show(onSuccess = vi.fn()): void {
  const page = <ServerTypePage onSuccess={onSuccess} />;
  render(<RouterView router={router} buildPage={(_route, _args, entry) => entry.path === '/' && page} renderShell={(branches) => <main>{branches}</main>} />);
}

describe('the mount chooser', () => {
  // `querySelectorAll` returns matches in document order, so comparing the icon names also pins
  // the order of the rows.
  it('offers the seven kinds in order under 新建服务器 with 取消', () => {
    show();
    const rows = screen.getByTestId('server-type-page').querySelectorAll('[data-icon]');
    expect([
      screen.getByRole('heading').textContent,
      screen.getByRole('button', { name: '取消' }) !== null,
      [...rows].map((icon) => icon.getAttribute('data-icon')),
    ]).toEqual(['新建服务器', true, ['/baidu.svg', '/ali.svg', '/samba.svg', '/webdav.svg', '/aws_s3.svg', '/ftp.svg', '/sftp.svg']]);
    expect(['百度云盘', '阿里云盘', 'SMB', 'WebDAV', 'S3', 'FTP', 'SFTP'].every((title) => screen.queryByText(title) !== null)).toBe(true);
  });

  // The title and the kind differ in these rows, for example 阿里云盘 maps to `aliyun`, so passing the
  // title on by mistake would fail.
  it.each([
    ['SMB', 'samba'],
    ['S3', 's3'],
    ['阿里云盘', 'aliyun'],
  ])('opens the form of %s in create mode inside the sheet', async (title, type) => {
    show();
    fireEvent.click(screen.getByText(title));
    // Lets promise callbacks queued by the tap run inside `act` before the form is looked up.
    await act(() => Promise.resolve());
    expect(JSON.parse((await screen.findByTestId('mount-form')).textContent ?? '')).toEqual({ type, isEdit: false, drive: null });
  });
});
