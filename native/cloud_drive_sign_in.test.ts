/*
 * Plays a whole cloud-drive sign-in from the page's end: a channel call starts it, plain fetches
 * act as the browser at a fake provider, and a second channel call trades the code for tokens. The
 * order matters, since the native side exchanges a code only under a state that an earlier
 * authorize call left pending. What the provider received and issued is read from the fake's own
 * records and compared with the answers the app got.
 */
import { describe, expect, it } from 'vitest';
import { CLOUD_DRIVE_METHODS, type CloudDriveType } from '../src/platform/cloud_drive_protocol';
import { codeOfRedirect } from '../src/helps/cloud_drive/cloud_drive_redirect';
import type { ChannelFrame } from '../src/platform/channel_protocol';
import type { AppClient } from './testing/app_client';
import { nativeFixture } from './testing/native_fixture';
import type { NativeSide } from './native_side';

const fixture = nativeFixture();

/**
 * What the page learns of a sign-in. The PKCE verifier is not among these fields; it stays on the
 * native side until the exchange.
 */
interface Authorization {
  url: string;
  state: string;
  redirectUri: string;
}

/**
 * An error frame is thrown with its whole content, so a failed call shows its code and message
 * instead of an undefined field later on. The cast to T is unchecked.
 */
function resultOf<T>(frame: ChannelFrame): T {
  if (frame.type !== 'result') throw new Error(`expected a result, got ${JSON.stringify(frame)}`);
  return frame.result as T;
}

async function signedInSide(): Promise<{ native: NativeSide; app: AppClient }> {
  const native = await fixture.native({ testHooks: true });
  return { native, app: await fixture.app(native) };
}

/** What the user's "同意" (or "拒绝") at the provider sends the browser to. */
async function redirectAfterConsent(authorizeUrl: string, answer: 'allow' | 'deny'): Promise<string> {
  const page = await (await fetch(authorizeUrl)).text();
  // The href is HTML-escaped: left as it is, "&amp;state=…" would parse as a parameter named
  // "amp;state".
  const link = new RegExp(`id="${answer}" href="([^"]+)"`).exec(page)?.[1]?.replaceAll('&amp;', '&');
  if (link === undefined) throw new Error(`no ${answer} link on the authorize page: ${page}`);
  // The redirect is not followed, because the test needs the Location address itself, code and
  // state included.
  const consent = await fetch(new URL(link, authorizeUrl), { redirect: 'manual' });
  expect(consent.status).toBe(302);
  return consent.headers.get('location')!;
}

const authorize = async (app: AppClient, type: CloudDriveType) => resultOf<Authorization>(await app.call(CLOUD_DRIVE_METHODS.authorize, { type }));

describe('cloud-drive sign-in through the native side', () => {
  it.each<[CloudDriveType, string, string[], number]>([
    ['aliyun', '/oauth/authorize', ['client_id', 'redirect_uri', 'scope', 'response_type', 'drive', 'state', 'code_challenge', 'code_challenge_method'], 7200],
    ['baidu', '/oauth/2.0/authorize', ['response_type', 'client_id', 'redirect_uri', 'scope', 'display', 'state'], 2_592_000],
  ])('%s: authorize, consent, redirect and exchange give the provider tokens, expires_in unchanged', async (type, path, keys, expiresIn) => {
    const { native, app } = await signedInSide();
    const fake = native.fakeCloudDrives!;
    const signIn = await authorize(app, type);
    const url = new URL(signIn.url);
    expect(url.origin + url.pathname).toBe(fake.origin + path);
    expect([...url.searchParams.keys()]).toEqual(keys);
    expect(url.searchParams.get('redirect_uri')).toBe(`${native.appOrigin}/cloud-drive-redirect/${type}`);
    expect(signIn.redirectUri).toBe(url.searchParams.get('redirect_uri'));
    expect(url.searchParams.get('state')).toBe(signIn.state);
    // A fresh state for each sign-in.
    expect((await authorize(app, type)).state).not.toBe(signIn.state);

    // The extra authorize call above leaves this sign-in usable: up to eight stay pending, and
    // each is found by its own state.
    const redirect = await redirectAfterConsent(signIn.url, 'allow');
    // The code is followed by "&state=…"; it must not run into the code.
    expect(redirect).toMatch(/\?code=[^&]+&state=/);
    const code = codeOfRedirect(redirect, signIn)!;
    // The code ends in characters that a query string changes unless they are encoded; a bare "+",
    // for one, would decode to a space.
    expect(code).toMatch(/\+\/=$/);
    const tokens = resultOf<Record<string, unknown>>(await app.call(CLOUD_DRIVE_METHODS.tokens, { type, code, state: signIn.state }));
    const issued = fake.issued.at(-1)!;
    expect(tokens).toEqual({ access_token: issued.access_token, refresh_token: issued.refresh_token, expires_in: expiresIn });

    // The provider got the code whole (its "+", "/" and "=" encoded on the way) and the secret.
    const request = fake.tokenRequests.at(-1)!;
    expect(request.method).toBe(type === 'aliyun' ? 'POST' : 'GET');
    expect(request.fields).toMatchObject({ code, client_secret: fake.settings[type]!.clientSecret, grant_type: 'authorization_code' });
    // The verifier is 32 random bytes in unpadded base64url: 256 bits at 6 per character make 43
    // characters.
    if (type === 'aliyun') expect(request.fields.code_verifier).toMatch(/^[\w-]{43}$/);
    else expect(request.fields.redirect_uri).toBe(signIn.redirectUri);

    // The code is good for one exchange.
    const again = await app.call(CLOUD_DRIVE_METHODS.tokens, { type, code, state: signIn.state });
    // The first exchange removed the pending entry before it sent its request, so this state is
    // now unknown and the call fails at the lookup.
    expect(again).toMatchObject({ type: 'error', code: 'invalidArgument' });
  });

  it('never hands the client secret or id to the page, nor writes codes or tokens to its log', async () => {
    const { native, app } = await signedInSide();
    const fake = native.fakeCloudDrives!;
    const signIn = await authorize(app, 'baidu');
    const code = codeOfRedirect(await redirectAfterConsent(signIn.url, 'allow'), signIn)!;
    const tokens = await app.call(CLOUD_DRIVE_METHODS.tokens, { type: 'baidu', code, state: signIn.state });
    // A failing call is included so that the text of error answers is searched too.
    const refused = await app.call(CLOUD_DRIVE_METHODS.tokens, { type: 'baidu', code: 'forged', state: 'forged' });
    const answers = JSON.stringify([signIn, tokens, refused]);
    for (const setting of Object.values(fake.settings)) expect(answers).not.toContain(setting.clientSecret);
    // The authorize URL has to carry client_id in its query, so the id is looked for in the token
    // answer alone.
    expect(JSON.stringify(tokens)).not.toContain(fake.settings.baidu!.clientId);
    const log = await import('node:fs/promises').then((fs) => fs.readFile(`${native.documentsDir}/p2p_log.txt`, 'utf8').catch(() => ''));
    for (const text of [code, fake.settings.baidu!.clientSecret, fake.issued[0]!.access_token]) expect(log).not.toContain(text);
  });

  it.each<[string, (signIn: Authorization, redirect: string) => { type: CloudDriveType; code: string; state: string }]>([
    ['a foreign state', (_signIn, redirect) => ({ type: 'aliyun', code: new URL(redirect).searchParams.get('code')!, state: 'someone-elses-state' })],
    ['the state of another provider', (signIn, redirect) => ({ type: 'baidu', code: new URL(redirect).searchParams.get('code')!, state: signIn.state })],
    ['a code with the state run into it', (signIn, redirect) => ({ type: 'aliyun', code: redirect.split('code=')[1]!, state: signIn.state })],
  ])('refuses an exchange with %s, and the tokens issued stay none', async (_case, exchange) => {
    const { native, app } = await signedInSide();
    const signIn = await authorize(app, 'aliyun');
    const redirect = await redirectAfterConsent(signIn.url, 'allow');
    // The first two exchanges fail at the lookup, one by its state and one by its provider. The
    // third has the right state and passes the lookup; its code, with "&state=…" still attached,
    // is turned down later. The three need not share an error code, so only the frame's type is
    // compared.
    const answer = await app.call(CLOUD_DRIVE_METHODS.tokens, exchange(signIn, redirect));
    expect(answer.type).toBe('error');
    expect(native.fakeCloudDrives!.issued).toEqual([]);
  });

  it('reads no code from a refusal, a foreign state or another address', async () => {
    const { native, app } = await signedInSide();
    const signIn = await authorize(app, 'aliyun');
    const denied = await redirectAfterConsent(signIn.url, 'deny');
    expect(new URL(denied).searchParams.get('error')).toBe('access_denied');
    const base = signIn.redirectUri;
    // Apart from the user's refusal, these spoil a valid redirect in one respect: state wrong,
    // missing or doubled, path longer, another host or scheme, code missing or empty. localhost
    // counts as a different address even though it usually reaches the same machine.
    const cases = [
      denied,
      `${base}?code=abc&state=other`,
      `${base}?code=abc`,
      `${base}?code=abc&state=${signIn.state}&state=${signIn.state}`,
      `${base}/more?code=abc&state=${signIn.state}`,
      `${base.replace('127.0.0.1', 'localhost')}?code=abc&state=${signIn.state}`,
      `zorvihome://ali?code=abc&state=${signIn.state}`,
      `${base}?state=${signIn.state}`,
      `${base}?code=&state=${signIn.state}`,
    ];
    for (const address of cases) expect(codeOfRedirect(address, signIn), address).toBeUndefined();
    // The counterpart with nothing wrong: it yields a code, percent-decoded from "a%2Bb" to "a+b",
    // so the refusals above are due to the altered parts.
    expect(codeOfRedirect(`${base}?code=a%2Bb&state=${signIn.state}`, signIn)).toBe('a+b');
    expect(native.fakeCloudDrives!.tokenRequests).toEqual([]);
  });

  it('refuses a redirect address other than the registered one at the provider', async () => {
    const { app } = await signedInSide();
    const signIn = await authorize(app, 'baidu');
    const url = new URL(signIn.url);
    url.searchParams.set('redirect_uri', `${signIn.redirectUri}/elsewhere`);
    expect((await fetch(url)).status).toBe(400);
  });

  it('serves the redirect pages on the app origin, each running only its own script', async () => {
    const { native } = await signedInSide();
    for (const type of ['aliyun', 'baidu']) {
      const page = await fetch(`${native.appOrigin}/cloud-drive-redirect/${type}?code=x&state=y`);
      expect(page.status).toBe(200);
      // This policy blocks inline script, so the page has to load its code from a file on its own
      // origin.
      expect(page.headers.get('content-security-policy')).toBe("default-src 'none'; script-src 'self'");
      // Keeps the page's address, which holds the code and state, out of Referer headers.
      expect(page.headers.get('referrer-policy')).toBe('no-referrer');
      expect(await page.text()).toContain('<script src="/cloud-drive-redirect.js">');
    }
    const script = await (await fetch(`${native.appOrigin}/cloud-drive-redirect.js`)).text();
    expect(script).toContain('location.origin');
    expect((await fetch(`${native.appOrigin}/cloud-drive-redirect/other`)).status).toBe(404);
  });

  it('answers notConfigured without settings or test hooks', async () => {
    const native = await fixture.native();
    const app = await fixture.app(native);
    expect(await app.call(CLOUD_DRIVE_METHODS.authorize, { type: 'aliyun' })).toMatchObject({ type: 'error', code: 'notConfigured' });
    expect(native.fakeCloudDrives).toBeUndefined();
  });
});
