/*
 * Puts the device's user check to the native side through two method channel calls. Only a strict
 * true counts as yes, so null or another value reads as false, while a failed call rejects to the
 * caller.
 */
import type { LocalAuthentication, LocalAuthRequest } from '../local_authentication';
import { LOCAL_AUTH_METHODS } from '../local_authentication';
import type { MethodChannel } from '../method_channel';

/** The phone's user check, asked of the native side over the method channel. */
export class ChannelLocalAuthentication implements LocalAuthentication {
  constructor(private readonly channel: MethodChannel) {}

  async isDeviceSupported(): Promise<boolean> {
    return (await this.channel.invokeMethod(LOCAL_AUTH_METHODS.isDeviceSupported)) === true;
  }

  async authenticate(request: LocalAuthRequest): Promise<boolean> {
    return (await this.channel.invokeMethod(LOCAL_AUTH_METHODS.authenticate, { ...request })) === true;
  }
}
