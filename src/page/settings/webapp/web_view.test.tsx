// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebAppResult } from '../../../datas/apps/web_app_entity';
import { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import { MemoryWebAppFrames } from '../../../platform/memory/memory_web_app_frames';
import type { WebAppFraming } from '../../../platform/web_app_frames';
import { DEFAULT_WEB_APP_DOMAIN } from '../../../platform/web_app_hosts';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { WebView } from './web_view';

const HOST_ID = 'abc123';

async function showView(name: string, answer: WebAppFraming = 'frame') {
  const frames = new MemoryWebAppFrames(DEFAULT_WEB_APP_DOMAIN);
  // Set before rendering, because the view asks for the framing as soon as it mounts.
  frames.answer = answer;
  render(<WebView app={WebAppResult.fromJson({ id: 1, name })} hostId={HOST_ID} frames={frames} />);
  // Gives the pending framing answer a turn to arrive inside act, so the assertions see the view
  // that follows the spinner.
  await act(() => Promise.resolve());
  return frames;
}

const frame = (name: string) => screen.queryByTitle<HTMLIFrameElement>(name);

beforeEach(async () => {
  await providerTestBed();
});
afterEach(() => {
  cleanup();
  SharedPreferenceStorage.reset();
});

describe('the web view', () => {
  it('frames the web app on port 1089 under the web-app domain, titled by its name', async () => {
    await showView('photos');
    expect(frame('photos')?.getAttribute('src')).toBe(`http://photos.${HOST_ID}.${DEFAULT_WEB_APP_DOMAIN}.localhost:1089/`);
    expect(screen.getByRole('heading', { name: 'photos' })).toBeTruthy();
    expect(screen.getByText('返回')).toBeTruthy();
  });

  // Put in front of the host id, 'evil.com/x' and 'evil.com#' would end the host name early and
  // lead to another site; 'a..b' holds an empty label, and 64 letters exceed the 63 a DNS label
  // may have.
  it.each(['evil.com/x', 'evil.com#', 'a..b', 'a'.repeat(64)])('loads nothing for the name %j', async (name) => {
    const frames = await showView(name);
    expect(frame(name)).toBeNull();
    expect(screen.getByText('页面无法打开')).toBeTruthy();
    // Without an address the hook never asks for the framing, so the fallback to a new tab is not
    // reached either.
    expect(frames.openedOutside).toEqual([]);
  });

  it('opens a page that shuts the app out in a new tab instead, and again on a tap', async () => {
    const frames = await showView('notes', 'newTab');
    const address = `http://notes.${HOST_ID}.${DEFAULT_WEB_APP_DOMAIN}.localhost:1089/`;
    expect(frame('notes')).toBeNull();
    // This first opening comes from the hook when the answer arrives, with no tap; the click below
    // adds the second entry with the same address.
    expect(frames.openedOutside).toEqual([address]);
    fireEvent.click(screen.getByText('在新标签页中打开'));
    expect(frames.openedOutside).toEqual([address, address]);
  });
});
