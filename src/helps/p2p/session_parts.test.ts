import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../http/http_manager';
import { sessionParts } from './session_parts';

afterEach(() => sessionParts.reset());

describe('sessionParts', () => {
  it('closes the shared HTTP client and saves share links through it by default', async () => {
    const close = vi.spyOn(HttpManager, 'close').mockImplementation(() => undefined);
    const post = vi.fn(() => Promise.resolve({ code: 0 }));
    vi.spyOn(HttpManager, 'shared', 'get').mockReturnValue({ post } as unknown as HttpManager);
    sessionParts.current.http.close();
    await sessionParts.current.contacts.saveShareLink('https://s.example/s/abc#h1');
    expect(close).toHaveBeenCalledOnce();
    expect(post).toHaveBeenCalledWith('/file/zorshare/link/save', { params: { url: 'https://s.example/s/abc#h1' } });
  });

  it('replaces only the parts installed', () => {
    const stop = vi.fn();
    const defaults = sessionParts.current;
    sessionParts.install({ photoBackup: { stop, checkShouldScanLibraryOrNot: vi.fn() } });
    sessionParts.current.photoBackup.stop();
    expect(stop).toHaveBeenCalledOnce();
    expect(sessionParts.current.chat).toBe(defaults.chat);
  });
});
