/*
 * Tests NodeLoopbackForwarder with real sockets: clients dial the loopback port it bound, and a
 * fake proxy on a Unix socket echoes what is forwarded. The tests cover copying in both
 * directions, the choice of a port from a list, and how the closing of one side reaches the other.
 * Helpers register their own teardown in `cleanups`, so a test body closes by hand only what it is
 * testing or needs released midway.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { NodeLoopbackForwarder } from './node_loopback_forwarder';

const cleanups: Array<() => Promise<unknown>> = [];
afterEach(async () => {
  // splice(0) empties the list as it takes it, so nothing runs again after the next test. Reverse
  // order destroys clients first, then closes the forwarder, then the proxy, which is a must
  // because a server finishes closing only when its connections are gone.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

function closeServer(server: Server): Promise<void> {
  // The callback's error for a server that is not running is ignored, so closing twice still
  // resolves.
  return new Promise((resolve) => server.close(() => resolve()));
}

function listen(server: Server, target: { path: string } | { host: string; port: number }): Promise<Server> {
  return new Promise((resolve, reject) => {
    // A port that is taken is reported as an error event, not through the listen callback; without
    // this the promise would never settle.
    server.once('error', reject);
    server.listen(target, () => resolve(server));
  });
}

/** Two loopback ports that were free a moment ago. */
async function freePorts(): Promise<[number, number]> {
  // Both servers listen at the same time, which guarantees two different ports. Opening and
  // closing them in turn could yield the same port twice.
  const servers = await Promise.all([0, 0].map(() => listen(createServer(), { host: '127.0.0.1', port: 0 })));
  const ports = servers.map((s) => (s.address() as AddressInfo).port);
  await Promise.all(servers.map(closeServer));
  return [ports[0]!, ports[1]!];
}

/** A stand-in proxy socket that answers each chunk with "echo:" + chunk and keeps its sockets. */
async function fakeProxy(): Promise<{ path: string; accepted: Socket[] }> {
  const dir = await mkdtemp(join(tmpdir(), 'forwarder-'));
  const accepted: Socket[] = [];
  const server = createServer((socket) => {
    accepted.push(socket);
    // The prefix tells a reply that went through the proxy from client bytes merely sent back.
    socket.on('data', (chunk: Buffer) => socket.write(Buffer.concat([Buffer.from('echo:'), chunk])));
    // A socket error without a listener is thrown as an uncaught exception, and the tests cut
    // connections on purpose.
    socket.on('error', () => undefined);
  });
  const path = join(dir, 'libp2p.sock');
  await listen(server, { path });
  // Registered before the server's cleanup and therefore run after it, so the directory goes once
  // the socket file is no longer in use.
  cleanups.push(() => rm(dir, { recursive: true, force: true }));
  cleanups.push(() => {
    for (const socket of accepted) socket.destroy();
    return closeServer(server);
  });
  return { path, accepted };
}

async function started(socketPath: string, ports: number[]): Promise<{ forwarder: NodeLoopbackForwarder; port: number | undefined }> {
  const forwarder = new NodeLoopbackForwarder(socketPath, ports);
  // Registered before listening starts, so a forwarder that fails to start is closed as well.
  cleanups.push(() => forwarder.close());
  return { forwarder, port: await forwarder.startListening() };
}

function dial(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port }, () => resolve(socket));
    // Rejects if the dial fails. Once connected, the listener still absorbs a first late error, as
    // the promise is already settled.
    socket.once('error', reject);
    cleanups.push(() => Promise.resolve(socket.destroy()));
  });
}

/**
 * Call it in the same turn as the write it answers: data events come in a later turn, so the reply
 * cannot slip past.
 */
const nextData = (socket: Socket) => new Promise<string>((resolve) => socket.once('data', (chunk: Buffer) => resolve(chunk.toString())));
/**
 * An already closed socket emits no second close event, so its state is checked first; waiting for
 * the event alone could hang.
 */
const closed = (socket: Socket) => new Promise<void>((resolve) => (socket.closed ? resolve() : socket.once('close', () => resolve())));

describe('NodeLoopbackForwarder', () => {
  it('copies bytes both ways between a loopback client and the proxy socket', async () => {
    const proxy = await fakeProxy();
    const { port } = await started(proxy.path, await freePorts());
    const client = await dial(port!);
    client.write('GET / HTTP/1.1\r\n\r\n');
    expect(await nextData(client)).toBe('echo:GET / HTTP/1.1\r\n\r\n');
  });

  it('skips a port that is taken and keeps the port it bound', async () => {
    const proxy = await fakeProxy();
    const [taken, free] = await freePorts();
    const blocker = await listen(createServer(), { host: '127.0.0.1', port: taken });
    cleanups.push(() => closeServer(blocker));
    // The order of the list matters: the taken port is tried first, and its failure must lead on
    // to the free one.
    const { forwarder, port } = await started(proxy.path, [taken, free]);
    expect(port).toBe(free);
    // A second call returns the port already bound instead of binding another.
    expect(await forwarder.startListening()).toBe(free);
  });

  it('gives no port when none binds, and tries again on the next call', async () => {
    const proxy = await fakeProxy();
    const [taken] = await freePorts();
    const blocker = await listen(createServer(), { host: '127.0.0.1', port: taken });
    const { forwarder, port } = await started(proxy.path, [taken]);
    expect(port).toBeUndefined();
    // Released by hand, because the retry needs the port free. The same forwarder then binds it,
    // so an earlier failure is not remembered.
    await closeServer(blocker);
    expect(await forwarder.startListening()).toBe(taken);
  });

  it.each([
    ['the client', 'proxy side'],
    ['the proxy side', 'client'],
  ])('closing %s closes the %s', async (closing) => {
    const proxy = await fakeProxy();
    const { port } = await started(proxy.path, await freePorts());
    const client = await dial(port!);
    client.write('hello');
    // The echo shows that the connection to the proxy is up, so `accepted` holds its socket by the
    // next line.
    await nextData(client);
    const proxySide = proxy.accepted[0]!;
    // end() closes just the client's sending half, while destroy() drops the proxy side at once.
    // Both must end with the two sockets fully closed.
    if (closing === 'the client') client.end();
    else proxySide.destroy();
    await Promise.all([closed(client), closed(proxySide)]);
  });

  it('closes a client whose proxy connection cannot be opened, and cuts all on close()', async () => {
    const proxy = await fakeProxy();
    // Same directory, but no such socket. Listening still succeeds because the proxy is dialled
    // per client, so the failure shows only as the client being closed.
    const missing = await started(join(proxy.path, '..', 'absent.sock'), await freePorts());
    await closed(await dial(missing.port!));

    const { forwarder, port } = await started(proxy.path, await freePorts());
    const client = await dial(port!);
    client.write('x');
    await nextData(client);
    // The connection is idle but open here, so close() has to cut it instead of waiting for either
    // end to finish.
    await forwarder.close();
    await Promise.all([closed(client), closed(proxy.accepted[0]!)]);
  });
});
