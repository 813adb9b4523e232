import { describe, expect, it, vi } from 'vitest';
import { DriveListDataContents } from '../../../../datas/file/drive_list_data';
import type { AuthorizeFailure } from '../../../../helps/cloud_drive/cloud_drive_sign_in';
import type { CloudDriveAuthorization, CloudDriveTokens } from '../../../../platform/cloud_drive_protocol';
import { FakeTimers } from '../../../../platform/memory/fake_timers';
import { CloudDriveAccess, CODE_EXCHANGE_DELAY_MS, NOT_CONFIGURED_TOAST } from './cloud_drive_access';

const SIGN_IN: CloudDriveAuthorization = {
  url: 'https://provider.example/oauth/authorize?state=s-1',
  state: 's-1',
  redirectUri: 'http://127.0.0.1:8420/cloud-drive-redirect/aliyun',
};
const GRANTED: CloudDriveTokens = { access_token: 'at-new', refresh_token: 'rt-new', expires_in: 7200 };
const STORED = DriveListDataContents.fromJson({
  uuid: 'd-1',
  name: 'mine',
  type: 'aliyun',
  options: { aliyun: { access_token: 'at-old', refresh_token: 'rt-old', expires_at: 1234 } },
});

function access(
  options: { redirect?: string; authorize?: CloudDriveAuthorization | AuthorizeFailure; tokens?: CloudDriveTokens; drive?: DriveListDataContents } = {},
) {
  const timers = new FakeTimers();
  const toast = vi.fn();
  const exchange = vi.fn((_type: string, _code: string, _state: string) => Promise.resolve(options.tokens));
  const showSignIn = vi.fn((_signIn: CloudDriveAuthorization) => Promise.resolve(options.redirect));
  const state = new CloudDriveAccess('aliyun', options.drive, {
    authorize: () => Promise.resolve(options.authorize ?? SIGN_IN),
    showSignIn,
    exchange,
    timers,
    toast,
  });
  return { state, timers, toast, exchange, showSignIn };
}

/** Runs a sign-in to its end: the redirect, the pause, the exchange. */
async function signIn(state: CloudDriveAccess, timers: FakeTimers): Promise<void> {
  const running = state.getAccess();
  // The sign-in and its redirect settle first; the pause starts with the redirect.
  await timers.advance(0);
  await timers.advance(CODE_EXCHANGE_DELAY_MS);
  await running;
}

describe('CloudDriveAccess', () => {
  it('exchanges the code of its own redirect 500 ms later, expires_at carrying expires_in as it came', async () => {
    const { state, timers, exchange, showSignIn } = access({ redirect: `${SIGN_IN.redirectUri}?code=c%2B1&state=s-1`, tokens: GRANTED });
    expect(state.signedIn).toBe(false);
    const running = state.getAccess();
    await timers.advance(0);
    await timers.advance(CODE_EXCHANGE_DELAY_MS - 1);
    expect(showSignIn).toHaveBeenCalledWith(SIGN_IN);
    expect(exchange).not.toHaveBeenCalled();
    await timers.advance(1);
    await running;
    expect(exchange.mock.calls).toEqual([['aliyun', 'c+1', 's-1']]);
    expect(state.signedIn).toBe(true);
    expect(state.connection).toEqual({ access_token: 'at-new', refresh_token: 'rt-new', expires_at: 7200 });
  });

  it('reads the code alone when "&state=" follows it', async () => {
    const { state, timers, exchange } = access({ redirect: `${SIGN_IN.redirectUri}?code=abc&state=s-1&extra=1`, tokens: GRANTED });
    await signIn(state, timers);
    expect(exchange.mock.calls[0]?.[1]).toBe('abc');
  });

  it.each<[string, string | undefined]>([
    ['a closed sign-in', undefined],
    ['an error', `${SIGN_IN.redirectUri}?error=access_denied&state=s-1`],
    ['a foreign state', `${SIGN_IN.redirectUri}?code=abc&state=s-2`],
    ['no state', `${SIGN_IN.redirectUri}?code=abc`],
    ['no code', `${SIGN_IN.redirectUri}?state=s-1`],
    ['another address', `http://127.0.0.1:8420/cloud-drive-redirect/baidu?code=abc&state=s-1`],
    ['the phone scheme', `zorvihome://ali?code=abc&state=s-1`],
  ])('changes nothing after %s: no exchange, the stored tokens kept', async (_case, redirect) => {
    const { state, timers, exchange } = access({ redirect, tokens: GRANTED, drive: STORED });
    await signIn(state, timers);
    expect(exchange).not.toHaveBeenCalled();
    expect(state.connection).toEqual({ access_token: 'at-old', refresh_token: 'rt-old', expires_at: 1234 });
  });

  it('keeps the tokens it had when the exchange fails', async () => {
    const { state, timers, exchange } = access({ redirect: `${SIGN_IN.redirectUri}?code=abc&state=s-1`, drive: STORED });
    await signIn(state, timers);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(state.connection.access_token).toBe('at-old');
  });

  it('starts an edit with the stored tokens, and a new sign-in replaces all three', async () => {
    const { state, timers } = access({ redirect: `${SIGN_IN.redirectUri}?code=abc&state=s-1`, tokens: GRANTED, drive: STORED });
    expect(state.signedIn).toBe(true);
    await signIn(state, timers);
    expect(state.connection).toEqual({ access_token: 'at-new', refresh_token: 'rt-new', expires_at: 7200 });
  });

  it('says so when the provider is not set up, and opens nothing', async () => {
    const { state, timers, toast, showSignIn } = access({ authorize: 'notConfigured' });
    await signIn(state, timers);
    expect(toast).toHaveBeenCalledWith(NOT_CONFIGURED_TOAST);
    expect(showSignIn).not.toHaveBeenCalled();
  });

  it('drops the exchange when the form goes away during the pause', async () => {
    const { state, timers, exchange } = access({ redirect: `${SIGN_IN.redirectUri}?code=abc&state=s-1`, tokens: GRANTED });
    void state.getAccess();
    await timers.advance(0);
    await timers.advance(CODE_EXCHANGE_DELAY_MS / 2);
    state.dispose();
    await timers.advance(CODE_EXCHANGE_DELAY_MS);
    expect(exchange).not.toHaveBeenCalled();
    expect(timers.pending).toBe(0);
  });
});
