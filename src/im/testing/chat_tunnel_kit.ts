import { afterEach, beforeEach, expect, vi } from 'vitest';
import { peerHostId } from '../../../native/peer_host_id';
import { nativeFixture } from '../../../native/testing/native_fixture';
import { deviceSessionToken } from '../../../testdevice/matrix/matrix_test_kit';
import { startTestDevice, type TestDevice } from '../../../testdevice/test_device';
import type { HttpRequest, HttpResponse, HttpStreamResponse, HttpTransport } from '../../platform/http_transport';
import { NodeHttpTransport } from '../../platform/node/node_http_transport';
import { realTimers } from '../../platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../../platform/tunnel_hosts';
import { ChatClient } from '../chat_client';
import type { ChatScreenRoom } from '../chat_timeline';
import { MatrixRoomViews } from '../matrix_room_views';
import { SdkChatRooms } from '../sdk_chat_rooms';
import { memoryChatStoreParts, type MemoryChatStoreParts } from './memory_chat_store_parts';

/** What the app handed the transport: the tunnel's own log of what left the phone. */
export interface SentRequest {
  method: string;
  url: string;
  body: string | undefined;
}

/** The platform transport, with a log of each request as the app sent it (bodies included). */
class RecordingTransport implements HttpTransport {
  readonly sent: SentRequest[] = [];
  private syncsOnTheWire = 0;

  constructor(private readonly next: HttpTransport) {}

  /** How many /sync requests are sent and not answered yet. */
  get syncsInFlight(): number {
    return this.syncsOnTheWire;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.record(request);
    const sync = new URL(request.url).pathname.endsWith('/_matrix/client/v3/sync');
    if (sync) this.syncsOnTheWire++;
    try {
      return await this.next.send(request);
    } finally {
      if (sync) this.syncsOnTheWire--;
    }
  }

  sendStreaming(request: HttpRequest): Promise<HttpStreamResponse> {
    this.record(request);
    return this.next.sendStreaming(request);
  }

  private record(request: HttpRequest): void {
    const { body } = request;
    const text = body === undefined ? undefined : typeof body === 'string' ? body : body instanceof Uint8Array ? new TextDecoder().decode(body) : '[multipart]';
    this.sent.push({ method: request.method, url: request.url, body: text });
  }
}

export interface ChatTunnel {
  device: TestDevice;
  /** "http://<host id>.<suffix>/dendrite/", as the app builds it. */
  homeserver: string;
  transport: RecordingTransport;
  /** A chat client of a localpart on the phone's chat stores (one phone's by default), disposed after the test. */
  chatClient: (localpart: string, stores?: MemoryChatStoreParts) => Promise<ChatClient>;
  /** The device login token of a seeded account. */
  deviceToken: (name: string) => Promise<string>;
  /** The paths the device received, "/dendrite/_matrix/client/v3" shortened to "v3". */
  chatPaths: () => string[];
}

/** The test device's homeserver through the native side's proxy, as the app reaches it. */
export function useChatTunnel(): () => ChatTunnel {
  const fixture = nativeFixture();
  let tunnel: ChatTunnel | undefined;
  const clients: ChatClient[] = [];
  beforeEach(async () => {
    const device = await startTestDevice();
    const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
    const transport = new RecordingTransport(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
    const phoneStores = memoryChatStoreParts();
    tunnel = {
      device,
      homeserver: `http://${peerHostId(device.peerId)}.${DEFAULT_TUNNEL_HOST_SUFFIX}/dendrite/`,
      transport,
      chatClient: async (localpart, stores = phoneStores) => {
        const client = await ChatClient.create(localpart, { transport, stores, timers: realTimers });
        clients.push(client);
        return client;
      },
      deviceToken: (name) => deviceSessionToken(device, name),
      chatPaths: () => device.requests().map((request) => request.path.replace('/dendrite/_matrix/client/v3', 'v3')),
    };
  });
  afterEach(async () => {
    for (const client of clients.splice(0)) await client.dispose();
    await tunnel?.device.stop();
    tunnel = undefined;
  });
  return () => {
    if (!tunnel) throw new Error('no chat tunnel is set up');
    return tunnel;
  };
}

/** Waits until the client has been through its first sync. */
export async function firstSynced(client: ChatClient): Promise<void> {
  await vi.waitFor(() => expect(client.sdk?.isInitialSyncComplete()).toBe(true), { timeout: 10_000, interval: 20 });
}

/** A room of the client as the chat screen works with it; throws when the client does not have it. */
export function chatScreenRoomOf(client: ChatClient, roomId: string): ChatScreenRoom {
  const rooms = new SdkChatRooms(
    () => client.sdk,
    new MatrixRoomViews(() => client.sdk),
    () => undefined,
  );
  const room = rooms.chatRoom(roomId);
  if (room === undefined) throw new Error(`the client has no room ${roomId}`);
  return room;
}
