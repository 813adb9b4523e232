import type { ChannelValue } from '../../src/platform/channel_protocol';
import { NativeLocalNetwork } from '../../src/platform/browser/native_local_network';
import { PlatformException, type MethodCall, type MethodChannel } from '../../src/platform/method_channel';
import type { AppClient, ConnectOptions } from './app_client';

/**
 * The local network as the app page has it: a method channel over a connection to the native
 * side (made by `connect`), the native side's datagram events handed to the network.
 */
export async function pageLocalNetwork(connect: (options: ConnectOptions) => Promise<AppClient>): Promise<NativeLocalNetwork> {
  let handler: ((call: MethodCall) => unknown) | null = null;
  const client = await connect({
    answer: (method, args) => {
      handler?.({ method, arguments: args });
      return { result: null };
    },
  });
  const channel: MethodChannel = {
    invokeMethod: async (method, args) => {
      const frame = await client.call(method, args ?? null);
      if (frame.type === 'error') throw new PlatformException(frame.code, frame.message);
      return frame.type === 'result' ? frame.result : (null as ChannelValue);
    },
    setMethodCallHandler: (next) => (handler = next),
  };
  const network = new NativeLocalNetwork(channel);
  network.watch();
  return network;
}
