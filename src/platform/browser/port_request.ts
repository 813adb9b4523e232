/**
 * Posts a request that carries a fresh message port (`post` transfers it) and resolves with the
 * first message that comes back on it, or with undefined after `timeoutMs` without one; the port
 * is closed either way. What comes back is the other side's: the caller checks its shape.
 */
export function askThroughPort(post: (port: MessagePort) => void, timeoutMs: number): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const done = (answer: unknown): void => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(answer);
    };
    const timer = setTimeout(() => done(undefined), timeoutMs);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => done(event.data);
    post(channel.port2);
  });
}
