/*
 * Checks that chatAccountData() looks at the shared manager's client on every call, so a sign-in
 * between two calls shows at once, and that it gives undefined for a missing event or for content
 * that is no map.
 */
import type { MatrixClient } from 'matrix-js-sdk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatAccountData } from './account_config_source';
import { MatrixManager } from './matrix_manager';

afterEach(() => MatrixManager.resetShared());

/** A signed-in client holding one account-data event per type. */
function clientWith(events: Record<string, unknown>): MatrixClient {
  const getAccountData = (type: string) => (type in events ? { getContent: () => events[type] } : undefined);
  return { getAccountData } as unknown as MatrixClient;
}

describe('chatAccountData', () => {
  it("reads the signed-in client's account data as it is now", () => {
    const sdk = vi.spyOn(MatrixManager.shared, 'sdk', 'get').mockReturnValue(undefined);
    expect(chatAccountData('im.fluffychat.account_config')).toBeUndefined();
    sdk.mockReturnValue(clientWith({ 'im.fluffychat.account_config': { wallpaper_opacity: 0.5 }, 'x.list': [1] }));
    expect(chatAccountData('im.fluffychat.account_config')).toEqual({ wallpaper_opacity: 0.5 });
    // The event exists, but its content [1] is a list, which isPlainMap() refuses; the next call
    // finds no event.
    expect(chatAccountData('x.list')).toBeUndefined();
    expect(chatAccountData('x.missing')).toBeUndefined();
  });
});
