/*
 * Signs a seeded account in to chat for a bench. The account's password is exchanged for a session
 * token by a plain request to the device's address, and that token then logs the chat client in at
 * the homeserver, whose traffic goes through the tunnel's proxy socket. The client is handed out
 * only after its initial sync.
 */
import { ClientEvent } from 'matrix-js-sdk';
import { peerHostId } from '../native/peer_host_id';
import { ChatClient } from '../src/im/chat_client';
import { memoryChatStoreParts } from '../src/im/testing/memory_chat_store_parts';
import { NodeHttpTransport } from '../src/platform/node/node_http_transport';
import { realTimers } from '../src/platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../src/platform/tunnel_hosts';
import { PHONE } from '../testdevice/routes/auth_test_kit';
import { testCredentials } from '../testdevice/test_credentials';

/** The device session token of a seeded account, as the device's password sign-in gives it. */
async function deviceToken(deviceAddress: string, name: string): Promise<string> {
  const password = (await testCredentials()).passwords[name];
  const answer = await fetch(`http://${deviceAddress}/setting/user/auth/login/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-device': PHONE },
    body: JSON.stringify({ name, password }),
  });
  const envelope = (await answer.json()) as { code: number; data?: { token: string } };
  // Refusal is read from the envelope, not from the HTTP status: code 0 with data gives the token,
  // while code 0 without data throws just as a non-zero code does.
  if (envelope.code !== 0 || !envelope.data) throw new Error(`the device refused ${name}`);
  return envelope.data.token;
}

/** A chat client of a seeded account, signed in through the tunnel and past its first sync. */
export async function signedInChat(socketPath: string, peerId: string, deviceAddress: string, name: string): Promise<ChatClient> {
  const transport = new NodeHttpTransport(socketPath, DEFAULT_TUNNEL_HOST_SUFFIX);
  const chat = await ChatClient.create(`bench_${name}`, { transport, stores: memoryChatStoreParts(), timers: realTimers });
  await chat.checkHomeserver(`http://${peerHostId(peerId)}.${DEFAULT_TUNNEL_HOST_SUFFIX}/dendrite/`);
  await chat.login({ type: 'm.id.user', user: name }, await deviceToken(deviceAddress, name));
  const sdk = chat.sdk!;
  // The flag is checked first because a sync that completed during the login has already emitted
  // its event.
  if (!sdk.isInitialSyncComplete()) await new Promise<void>((resolve) => sdk.once(ClientEvent.Sync, () => resolve()));
  return chat;
}
