// A relay with no work of its own, for the tunnel bench's ceiling: a Unix socket whose every
// connection is piped, both ways, to one TCP address (Node's own `pipe`, no parsing, no framing).
//   node --import tsx bench/bare_pipe_relay.ts <socket path> <host:port>
import { connect, createServer } from 'node:net';

const [socketPath, address] = process.argv.slice(2);
if (!socketPath || !address) throw new Error('usage: bare_pipe_relay.ts <socket path> <host:port>');
const split = address.lastIndexOf(':');
const host = address.slice(0, split);
const port = Number(address.slice(split + 1));

const server = createServer((client) => {
  const device = connect(port, host);
  client.pipe(device);
  device.pipe(client);
  client.on('error', () => device.destroy());
  device.on('error', () => client.destroy());
});
server.listen(socketPath, () => console.log(`Relay socket: ${socketPath}`));
process.once('SIGTERM', () => server.close(() => process.exit(0)));
