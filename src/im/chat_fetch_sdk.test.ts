/*
 * Drives a real matrix-js-sdk client whose `fetchFn` is a ChatFetch over a scripted transport, to
 * check that the library understands what ChatFetch returns and throws. `clientOver` builds the
 * client and leaves it in the shared `client` variable, from which the `afterEach` hook stops it.
 */
import { ConnectionError, createClient, MatrixError, type MatrixClient } from 'matrix-js-sdk';
import { afterEach, describe, expect, it } from 'vitest';
import { transportError } from '../platform/transport_failure_texts';
import { ChatFetch } from './chat_fetch';
import { quietChatLogger } from './testing/quiet_chat_logger';
import { ScriptedChatTransport } from './testing/scripted_chat_transport';

const SERVER = 'http://hcurrent.tun.test/dendrite/';
const USER = '@cert1:hcurrent';

let client: MatrixClient | undefined;

afterEach(() => {
  client?.stopClient();
  client = undefined;
});

function clientOver(transport: ScriptedChatTransport): MatrixClient {
  const chat = new ChatFetch(transport);
  client = createClient({ baseUrl: SERVER, userId: USER, deviceId: 'DEV1', accessToken: 'chat-1', fetchFn: chat.fetch, logger: quietChatLogger });
  return client;
}

describe('ChatFetch as the client library’s fetchFn', () => {
  it('carries the library’s requests and replies', async () => {
    const transport = new ScriptedChatTransport(() => ({ json: { user_id: USER, device_id: 'DEV1' } }));
    const whoami = await clientOver(transport).whoami();
    expect(whoami).toMatchObject({ user_id: USER, device_id: 'DEV1' });
    // The array must match in length too, so this also proves that `whoami` made exactly one
    // request; headers not named here are ignored.
    expect(transport.requests).toMatchObject([
      { method: 'GET', url: `${SERVER}_matrix/client/v3/account/whoami`, headers: { authorization: 'Bearer chat-1', accept: 'application/json' } },
    ]);
  });

  it('gives the library a server’s refusal as its MatrixError and a failed link as its ConnectionError', async () => {
    const refusing = clientOver(new ScriptedChatTransport(() => ({ status: 401, json: { errcode: 'M_UNKNOWN_TOKEN', error: 'gone' } })));
    // One promise serves both assertions, so they look at the same failure of a single request.
    const refusal = refusing.getVersions();
    await expect(refusal).rejects.toBeInstanceOf(MatrixError);
    // The 401 comes back as an ordinary Response, from which the library builds its error; `url`
    // is there because `fetchResponse` defines it on the Response.
    await expect(refusal).rejects.toMatchObject({ errcode: 'M_UNKNOWN_TOKEN', httpStatus: 401, url: `${SERVER}_matrix/client/versions` });

    // The transport's failure reaches the library as a TypeError from `fetchFailure`, which it
    // turns into its ConnectionError.
    const unreachable = clientOver(new ScriptedChatTransport(() => transportError('connectionRefused')));
    await expect(unreachable.whoami()).rejects.toBeInstanceOf(ConnectionError);
  });
});
