import { Channel } from '../../../helps/p2p/channel';
import { EnvProvider } from '../../../helps/p2p/env_provider';

/** A native yes/no answer as the cast state keeps it: "true" only for "true"; anything else, an absent answer too, is "false". */
const asFlagText = (answer: unknown): 'true' | 'false' => (answer === 'true' ? 'true' : 'false');

/** Asks the phone whether it reaches the current device on its local network. */
export async function askSameLan(): Promise<'true' | 'false'> {
  return asFlagText(await Channel.instance.invokeMethod('ismDNSDlnaPlay', { peerId: EnvProvider.peerId }));
}

/** Asks the phone whether it is on a Wi-Fi network. */
export async function askWifiConnected(): Promise<'true' | 'false'> {
  return asFlagText(await Channel.instance.invokeMethod('isWifiConnected'));
}
