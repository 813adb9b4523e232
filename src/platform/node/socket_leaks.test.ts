/*
 * Checks that the leak check reports a listening server and a client socket while they are open,
 * and nothing once both have closed.
 */
import { createServer } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { leftBehind } from '../../testing/leak_check/leak_check';

const left = async () => (await leftBehind()).map((leak) => leak.what);

describe('the leak check of sockets', () => {
  it('names a listening server and a connected socket until they close', async () => {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const socket = connect(port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    // The server shows port 0 because its label comes from the arguments given to listen(), not
    // from the port it was bound to.
    expect(await left()).toEqual(['Server listening on 127.0.0.1:0', `socket to 127.0.0.1:${port}`]);
    socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    expect(await left()).toEqual([]);
  });
});
