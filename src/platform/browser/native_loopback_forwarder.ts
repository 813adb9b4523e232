import type { LoopbackForwarder } from '../loopback_forwarder';
import type { MethodChannel } from '../method_channel';

/** A page cannot listen on TCP, so the native side binds the forwarder and tells the port. */
export class NativeLoopbackForwarder implements LoopbackForwarder {
  constructor(private readonly channel: MethodChannel) {}

  /** Rejects with the channel's error; a null (or non-port) answer means no port could be bound. */
  async startListening(): Promise<number | undefined> {
    const port = await this.channel.invokeMethod('startWebTcpListener');
    return typeof port === 'number' && Number.isInteger(port) && port > 0 && port < 65536 ? port : undefined;
  }
}
