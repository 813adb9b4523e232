// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import { MemoryPolicyHost } from '../../platform/memory/memory_policy_host';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { PrivacyWebViewPage } from './privacy_web_view_page';

const POLICY_ORIGIN = 'http://127.0.0.1:4100';
const URL = `${POLICY_ORIGIN}/agreement/`;

/**
 * Renders the page, then lets pending promises settle inside `act`, so the host's answer has
 * reached the hook's state before a test asserts. The frame's load event is not part of this; each
 * test fires it itself.
 */
async function showPage(host: MemoryPolicyHost, url = URL) {
  render(<PrivacyWebViewPage url={url} title="用户协议" policyOrigin={POLICY_ORIGIN} policyHost={host} onClose={() => undefined} />);
  await act(() => Promise.resolve());
}

const frame = () => screen.queryByTitle<HTMLIFrameElement>('用户协议');
/**
 * `data-loading` is "false" only in the shown view. With no frame at all this is false too, so
 * tests that care about a missing frame check `frame()` as well.
 */
const frameShown = () => frame()?.getAttribute('data-loading') === 'false';

beforeEach(async () => {
  await providerTestBed();
});
afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

describe('a policy document page', () => {
  it('shows the frame once it has loaded and the host has answered', async () => {
    const host = new MemoryPolicyHost();
    await showPage(host);
    // The host has answered by now, but that alone is not enough: the frame stays hidden behind
    // the spinner until its load event.
    expect([host.asked, frameShown(), screen.queryByRole('progressbar') !== null]).toEqual([[URL], false, true]);
    fireEvent.load(frame()!);
    expect([frameShown(), screen.queryByRole('progressbar')]).toEqual([true, null]);
  });

  it("shows its own failure with a retry in place of the browser's error page when the host cannot be reached", async () => {
    const host = new MemoryPolicyHost();
    host.reachable = false;
    await showPage(host);
    expect([frame(), screen.getByRole('heading', { name: '加载失败，请重试' }) !== null]).toEqual([null, true]);
    // The retry asks the host at once, so the host must be reachable before the click. The retry
    // raises the attempt from 0 to 1, and the new frame's own load event has to be fired for it to
    // show.
    host.reachable = true;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await act(() => Promise.resolve());
    fireEvent.load(frame()!);
    expect([host.asked, frameShown(), screen.queryByRole('heading', { name: '加载失败，请重试' })]).toEqual([[URL, URL], true, null]);
  });

  it('keeps the frame hidden when it loads an error page of a host that does not answer', async () => {
    const host = new MemoryPolicyHost();
    host.reachable = false;
    // Rendered directly, since `showPage` would flush the host's answer first and the frame would
    // be gone. Here the load event comes while the answer is still open.
    render(<PrivacyWebViewPage url={URL} title="用户协议" policyOrigin={POLICY_ORIGIN} policyHost={host} onClose={() => undefined} />);
    fireEvent.load(frame()!);
    expect(frameShown()).toBe(false);
    await act(() => Promise.resolve());
    expect(frame()).toBeNull();
  });

  it('loads the document again when it tries to leave the policy host, and refuses one that leaves while it loads', async () => {
    const host = new MemoryPolicyHost();
    await showPage(host);
    fireEvent.load(frame()!);
    // Attempt 0 has loaded, so this refusal starts attempt 1, which has not loaded yet. The second
    // refusal below hits that unloaded attempt and is final, with no third request to the host.
    act(() => host.refuseFrame('https://elsewhere.example/'));
    await act(() => Promise.resolve());
    expect([host.asked.length, frameShown(), screen.queryByText('页面无法打开')]).toEqual([2, false, null]);
    act(() => host.refuseFrame('https://elsewhere.example/'));
    expect([frame(), screen.getByText('页面无法打开') !== null]).toEqual([null, true]);
  });

  it('loads nothing from another origin, nor asks it', async () => {
    const host = new MemoryPolicyHost();
    // The origin differs from `policyOrigin`, so the hook starts out refused and its effects
    // return before they reach the host.
    await showPage(host, 'https://elsewhere.example/agreement/');
    expect([frame(), screen.getByText('页面无法打开') !== null, host.asked]).toEqual([null, true, []]);
  });
});
