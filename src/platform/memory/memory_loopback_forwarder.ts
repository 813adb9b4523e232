import type { LoopbackForwarder } from '../loopback_forwarder';

/** A forwarder that binds nothing; tests set the port it reports (undefined: no port could be bound). */
export class MemoryLoopbackForwarder implements LoopbackForwarder {
  port: number | undefined = 3405;
  calls = 0;

  startListening(): Promise<number | undefined> {
    this.calls++;
    return Promise.resolve(this.port);
  }
}
