/*
 * Drives the candidate loop against a scripted homeserver that records the URL and Authorization
 * header of each request. The replies decide which candidate wins, so the recorded list shows the
 * order of attempts. Failures are compared through the joined notes, and the last case reads the
 * log lines that a download prints.
 */
import { describe, expect, it } from 'vitest';
import { DebugSwitches } from '../../helps/log/debug_switches';
import { useChatLogLines } from '../testing/chat_log_lines';
import { ServerNameCases } from '../server_name_cases';
import { downloadMxcCached, type ChatMediaSource } from './chat_media_download';

type Reply = { status: number; body: string | Uint8Array<ArrayBuffer>; type?: string };

/** A media source over a scripted homeserver: each URL path answers its reply, anything else 404. */
function scriptedSource(replies: Record<string, Reply>, { authenticated = true, accessToken = 'Bearer sekrit' } = {}) {
  const asked: { url: string; authorization: string | null }[] = [];
  const serverNameCases = new ServerNameCases();
  serverNameCases.noteId('@bob:DevA');
  const source: ChatMediaSource = {
    homeserver: 'http://c1.tunnel.test/dendrite/',
    accessToken,
    serverNameCases,
    supportsAuthenticatedMedia: () => Promise.resolve(authenticated),
    fetchFn: (input, init) => {
      const url = input instanceof Request ? input.url : input.toString();
      asked.push({ url, authorization: new Headers(init?.headers).get('authorization') });
      // The lookup uses the path alone, so a key matches whatever query the URL carries, such as
      // `timeout_ms=5000`.
      const reply = replies[new URL(url).pathname] ?? { status: 404, body: '{"errcode":"M_NOT_FOUND"}', type: 'application/json' };
      return Promise.resolve(new Response(reply.body, { status: reply.status, headers: { 'content-type': reply.type ?? 'application/octet-stream' } }));
    },
  };
  return { source, asked };
}

const V1_THUMB = '/dendrite/_matrix/client/v1/media/thumbnail/DevA/m1';
const V3_THUMB = '/dendrite/_matrix/media/v3/thumbnail/DevA/m1';
const V1_FILE = '/dendrite/_matrix/client/v1/media/download/DevA/m1';
const V3_FILE = '/dendrite/_matrix/media/v3/download/DevA/m1';
const FILE = new Uint8Array(300).fill(7);

describe('downloadMxcCached', () => {
  const lines = useChatLogLines();

  it('tries the thumbnails, then the file, with the token in the Authorization header only', async () => {
    // Only the last candidate is scripted; the three before it get 404, which makes the loop walk
    // through all four.
    const { source, asked } = scriptedSource({ [V3_FILE]: { status: 200, body: FILE } });
    await expect(downloadMxcCached(source, 'mxc://deva/m1', true, { width: 64, height: 64 })).resolves.toEqual(FILE);
    expect(asked.map(({ url }) => new URL(url).pathname)).toEqual([V1_THUMB, V3_THUMB, V1_FILE, V3_FILE]);
    // The source's token already starts with "Bearer ". The download strips that and adds it
    // again, so the header holds the word once.
    expect(asked.every(({ authorization, url }) => authorization === 'Bearer sekrit' && !url.includes('sekrit') && !url.includes('access_token'))).toBe(true);
  });

  it('refuses 200 error pages and an empty body, and lists every attempt in its failure', async () => {
    // The JSON is 25 characters long; padding it to 100 explains both `bytes=100` and the 75
    // spaces at the end of the expected preview.
    const { source } = scriptedSource({
      [V1_FILE]: { status: 200, body: '{"errcode":"M_FORBIDDEN"}'.padEnd(100) },
      [V3_FILE]: { status: 200, body: '' },
    });
    const failure = downloadMxcCached(source, 'mxc://deva/m1', false);
    await expect(failure).rejects.toThrow(
      [
        `status=200 invalid_body, url=http://c1.tunnel.test${V1_FILE}?timeout_ms=5000, contentType=application/octet-stream, bytes=100, preview={"errcode":"M_FORBIDDEN"}${' '.repeat(75)}`,
        `status=200 invalid_body, url=http://c1.tunnel.test${V3_FILE}, contentType=application/octet-stream, bytes=0, preview=`,
      ].join(' | '),
    );
  });

  it('sends no Authorization header without a token, and notes other statuses', async () => {
    // Without authenticated media and without a thumbnail one candidate is left, so exactly one
    // request is expected. The empty token counts as none, and the missing header is recorded as
    // null.
    const { source, asked } = scriptedSource({}, { authenticated: false, accessToken: '' });
    await expect(downloadMxcCached(source, 'mxc://deva/m1', false)).rejects.toThrow(`status=404, url=http://c1.tunnel.test${V3_FILE}, thumbnail=false`);
    expect(asked).toEqual([{ url: `http://c1.tunnel.test${V3_FILE}`, authorization: null }]);
  });

  it('prints its diagnostic lines only with the debug log on', async () => {
    const { source } = scriptedSource({ [V1_FILE]: { status: 200, body: FILE } });
    await downloadMxcCached(source, 'mxc://deva/m1', false);
    expect(lines()).toEqual([
      `downloadMxcCached request: mxc=mxc://deva/m1, mediaIdentifier=DevA/m1, url=http://c1.tunnel.test${V1_FILE}?timeout_ms=5000, thumbnail=false`,
      `downloadMxcCached success: url=http://c1.tunnel.test${V1_FILE}?timeout_ms=5000, bytes=300, contentType=application/octet-stream`,
    ]);
    DebugSwitches.instance.frontEndLog = false;
    // Nothing is cached, so this download makes its request again; with the log on it would have
    // added two more lines. The count staying at 2 shows that the switch silenced them.
    await downloadMxcCached(source, 'mxc://deva/m1', false);
    expect(lines()).toHaveLength(2);
  });
});
