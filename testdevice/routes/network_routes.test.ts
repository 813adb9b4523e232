/*
 * Checks the device's `/network` routes in both of their settings. Without an identity file the
 * device shows its scenario's links and refuses changes; with one, it reads links from the control
 * server named in a file beside it and passes changes back there. The second group plays that
 * native side with a small HTTP server that serves a fixed view and records what it is asked.
 * There the server must listen before its address is written, and the device starts last.
 */
import { createServer, type Server } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { linkControlFileBeside, writeLinkControlFile, type LinkControlLink, type LinkControlView } from '../../native/links/link_control_file';
import { markClock } from '../clock_test_kit';
import { closeServer, listenOnLoopback } from '../loopback_server';
import { NO_TRAFFIC, SCENARIO_PHONE_AGENT, SCENARIO_PHONE_PEER_ID, SCENARIO_RELAY_PEER_ID } from '../links/device_side_links';
import { startTestDevice, type TestDevice } from '../test_device';
import { testCredentials } from '../test_credentials';
import { refusedWith } from './auth_test_kit';
import { deviceCaller } from './route_test_kit';
import { useReseededTestDevice } from './reseeded_test_device';

/**
 * The callers below take a function returning this token, because `describe` bodies run before
 * `beforeAll` fills it in; a copy taken there would miss the real value.
 */
let token = '';
beforeAll(async () => {
  token = (await testCredentials()).first_setup[0]?.token ?? '';
});

const OPENED = '2025-06-01T08:00:00.000Z';
const zero = { in_traffic: 0, out_traffic: 0, in_rate: 0, out_rate: 0, max_in_rate: 0, max_out_rate: 0 };

describe('the /network service without a native side beside the device', () => {
  const { device, call } = useReseededTestDevice(() => ({ authorization: token }));
  // The port and the addresses are functions for the same reason: no device is running yet while
  // the tests are collected. The table of refusals below wraps its bodies in functions too.
  const port = () => device().port;
  const direct = () => `/ip4/127.0.0.1/tcp/${port()}`;
  const relay = () => `/ip4/127.0.0.1/tcp/${port()}/p2p/${SCENARIO_RELAY_PEER_ID}/p2p-circuit`;

  it('shows the scenario’s links that open at start to one phone, the first its main connection, every counter zero', async () => {
    const clock = markClock(device());
    // Type 1 is the direct connection and type 2 the relayed one, which alone is transient. Both
    // report the direct address as their local end.
    const conn = (type: number, local: string, remote: string) => ({
      conn_type: type,
      local_addr: local,
      remote_addr: remote,
      transient: type === 2,
      opened_time: clock.iso(),
      direction: 'inbound',
      is_closed: false,
      ...zero,
      priority: '0',
    });
    expect((await call('GET', '/network/conns')).body).toEqual({
      code: 0,
      message: 'success',
      data: {
        conns: [
          {
            peer_id: SCENARIO_PHONE_PEER_ID,
            agent_version: SCENARIO_PHONE_AGENT,
            primary_conn_addr: direct(),
            conn_type: 1,
            conns_num: 2,
            conns: [conn(1, direct(), direct()), conn(2, direct(), relay())],
          },
        ],
      },
    });
  });

  it.each([
    ['the phone’s id', SCENARIO_PHONE_PEER_ID, [SCENARIO_PHONE_PEER_ID]],
    ['another id', '12D3KooWSomeoneElse', []],
    ['an empty id', '', []],
  ])('answers the query by %s with that peer alone', async (_case, id, peers) => {
    // The handler leaves the list unfiltered only when `id` is absent. `?id=` is present but
    // empty, so it is compared like any other id and matches no peer.
    const { body } = await call('GET', `/network/conns?id=${encodeURIComponent(id)}`);
    expect((body.data as { conns: { peer_id: string }[] }).conns.map((peer) => peer.peer_id)).toEqual(peers);
  });

  it.each([
    ['a speed test', '/network/speedtest', () => ({ id: SCENARIO_PHONE_PEER_ID, addr: direct(), async: true }), 'NETWORK_NO_LINK_CONTROL'],
    ['a priority', '/network/conns/setpriority', () => ({ addr: relay(), priority: 99 }), 'NETWORK_NO_LINK_CONTROL'],
    ['a close', '/network/conns/close', () => ({ id: SCENARIO_PHONE_PEER_ID }), 'NETWORK_NO_LINK_CONTROL'],
    ['a speed test of an unknown peer', '/network/speedtest', () => ({ id: 'nobody', addr: direct() }), 'NETWORK_NO_SUCH_PEER'],
    [
      'a speed test of an unknown connection',
      '/network/speedtest',
      () => ({ id: SCENARIO_PHONE_PEER_ID, addr: '/ip4/10.0.0.1/tcp/1' }),
      'NETWORK_NO_SUCH_CONN',
    ],
    ['a priority of an unknown connection', '/network/conns/setpriority', () => ({ addr: '', priority: 0 }), 'NETWORK_NO_SUCH_CONN'],
    ['a close of an unknown peer', '/network/conns/close', () => ({ id: '' }), 'NETWORK_NO_SUCH_PEER'],
  ])('refuses %s, as no links are held here', async (_case, route, body, code) => {
    // The handlers look up the peer and the connection before they ask for a native side. Unknown
    // names therefore get their own codes, and only a request that names existing links reaches
    // `NETWORK_NO_LINK_CONTROL`.
    expect(await call('POST', route, body())).toEqual(refusedWith(code));
  });

  it.each([
    ['/network/speedtest', { id: SCENARIO_PHONE_PEER_ID }],
    ['/network/conns/setpriority', { addr: 'x', priority: '99' }],
    ['/network/conns/setpriority', { addr: 'x', priority: 1.5 }],
    ['/network/conns/close', {}],
  ])('answers %s with %j as malformed', async (route, body) => {
    // Field types are checked before the address is looked up, so `x`, which names no connection,
    // still gives `INVALID_ARGUMENT`. A priority must be a whole number: neither the string `99`
    // nor 1.5 passes.
    expect((await call('POST', route, body)).body).toMatchObject({ code: 400, error: { code: 'INVALID_ARGUMENT' } });
  });

  it('answers no one who is not signed in', async () => {
    const anonymous = deviceCaller(device);
    for (const [method, route] of [
      ['GET', '/network/conns'],
      ['POST', '/network/conns/close'],
    ] as const) {
      expect((await anonymous(method, route, method === 'POST' ? { id: SCENARIO_PHONE_PEER_ID } : undefined)).body.code).not.toBe(0);
    }
  });
});

/** A stand-in's control server that answers one view and notes each change asked of it. */
async function fakeControl(view: LinkControlView, bearer: string): Promise<{ server: Server; url: string; asked: unknown[] }> {
  const asked: unknown[] = [];
  const server = createServer((request, response) => {
    // A call with the wrong bearer ends here and is never noted, so `asked` also proves that the
    // device sent the token from the hand-over file.
    if (request.headers.authorization !== `Bearer ${bearer}`) {
      response.writeHead(401).end();
      return;
    }
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      if (request.method === 'GET') {
        response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(view));
        return;
      }
      // Anything but a GET counts as a change and must carry JSON, since parsing an empty body
      // would throw; a close arrives as `{}`.
      asked.push([request.url, JSON.parse(text) as unknown]);
      response.writeHead(204).end();
    });
  });
  // Port 0 lets the system choose a free port. The caller owns the server and has to close it.
  const port = await listenOnLoopback(server, 0);
  return { server, url: `http://127.0.0.1:${port}`, asked };
}

const PHONE = '12D3KooWPhoneOfTheStandIn';
/**
 * A closed link has 0 as its opening time, and the best link gets priority 99. `figures` is spread
 * last, so it overrides the zero counters and any other default.
 */
const phoneLink = (addr: string, kind: number, open: boolean, isBest: boolean, figures: Partial<LinkControlLink> = {}): LinkControlLink => ({
  addr,
  name: addr,
  kind,
  transport: 'tcp',
  open,
  priority: isBest ? 99 : 0,
  openedAt: open ? Date.parse(OPENED) : 0,
  ...NO_TRAFFIC,
  isBest,
  remote: { ip: '127.0.0.1', port: '1', network: 'tcp', protocol: '' },
  ...figures,
});

describe('the /network service with the native side’s links', () => {
  let folder: string;
  let device: TestDevice | undefined;
  let control: Awaited<ReturnType<typeof fakeControl>> | undefined;
  // The device stops before the control server it talks to, and the folder with the hand-over file
  // goes last. Clearing both variables keeps a later cleanup from stopping them again if the next
  // `start` fails midway.
  afterEach(async () => {
    await device?.stop();
    if (control) await closeServer(control.server);
    device = undefined;
    control = undefined;
    await rm(folder, { recursive: true, force: true });
  });

  const RELAY = '/ip4/127.0.0.1/tcp/41002/p2p/12D3KooWRelay/p2p-circuit';
  const DIRECT = '/ip4/127.0.0.1/tcp/41001';
  // Six different numbers, so that a counter left unswapped or put in the wrong field shows up.
  const figures = { inTraffic: 5000, outTraffic: 700, inRate: 400, outRate: 30, maxInRate: 900, maxOutRate: 60 };
  // The closed link comes first and the working relay second, so taking the first link as the main
  // one would fail.
  const view: LinkControlView = {
    phonePeerId: PHONE,
    agentVersion: 'zorvi-native/1.0',
    links: [phoneLink(DIRECT, 1, false, false), phoneLink(RELAY, 2, true, true, figures)],
  };

  async function start(): Promise<ReturnType<typeof deviceCaller>> {
    folder = await mkdtemp(path.join(tmpdir(), 'zorvi-network-'));
    const identityFile = path.join(folder, 'identity.json');
    // The control server's address is known only once it listens, so this comes before the file is
    // written. Passing `identityFile` to the device then makes it look for that file instead of
    // planning links from its scenario.
    control = await fakeControl(view, 'secret-token');
    await writeLinkControlFile(linkControlFileBeside(identityFile), { url: control.url, token: 'secret-token' });
    device = await startTestDevice({ identityFile });
    const running = device;
    return deviceCaller(
      () => running,
      () => ({ authorization: token }),
    );
  }

  it('shows the phone’s links from the device’s end: in and out swapped, the working link the main one, closed ones closed', async () => {
    const call = await start();
    const [peer] = ((await call('GET', `/network/conns?id=${PHONE}`)).body.data as { conns: Record<string, unknown>[] }).conns;
    expect(peer).toMatchObject({ peer_id: PHONE, agent_version: 'zorvi-native/1.0', primary_conn_addr: RELAY, conn_type: 2, conns_num: 1 });
    // The view counts from the phone's end: its `inTraffic` of 5000 is the device's `out_traffic`,
    // and its `outTraffic` of 700 the device's `in_traffic`. The closed link is still listed, with
    // an empty opening time, but `conns_num` above counts only the open one.
    expect(peer?.conns).toEqual([
      expect.objectContaining({ remote_addr: DIRECT, is_closed: true, opened_time: '', priority: '0', ...zero }),
      expect.objectContaining({
        remote_addr: RELAY,
        is_closed: false,
        opened_time: OPENED,
        priority: '99',
        in_traffic: 700,
        out_traffic: 5000,
        in_rate: 30,
        out_rate: 400,
        max_in_rate: 60,
        max_out_rate: 900,
      }),
    ]);
  });

  it('hands the changes to the native side, and refuses a speed test of a closed connection', async () => {
    const call = await start();
    // The priority goes to the closed direct link on purpose: that route only requires the
    // connection to exist, while a speed test also requires it to be open.
    for (const [route, body] of [
      ['/network/conns/setpriority', { addr: DIRECT, priority: 99 }],
      ['/network/speedtest', { id: PHONE, addr: RELAY, async: true }],
      ['/network/conns/close', { id: PHONE }],
    ] as const) {
      expect((await call('POST', route, body)).body.code).toBe(0);
    }
    // This refusal is thrown before the native side is called, so the list below holds one speed
    // test, not two. It has to be polled because the close is sent by a timer started once the
    // answer has finished.
    expect(await call('POST', '/network/speedtest', { id: PHONE, addr: DIRECT, async: true })).toEqual(refusedWith('NETWORK_CONN_CLOSED'));
    // The close follows its answer a moment later.
    await expect
      .poll(() => control?.asked)
      .toEqual([
        ['/links/priority', { addr: DIRECT, priority: 99 }],
        ['/links/speedtest', { addr: RELAY }],
        ['/links/close', {}],
      ]);
  });

  it('tells when the native side is gone', async () => {
    const call = await start();
    // Only the server goes away; the hand-over file stays. The device must then report the links
    // as unreachable and not fall back to its scenario's links.
    await closeServer(control!.server);
    control = undefined;
    expect(await call('GET', '/network/conns')).toEqual(refusedWith('NETWORK_LINKS_UNREACHABLE'));
  });
});
