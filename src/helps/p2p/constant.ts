import { API_SERVER_NAME, type ApiServerName } from './api_server_name';
import { XDevice } from './x_device';

/** The two values every device request shares: the service path prefixes and the `X-Device` header. */
export class CONSTANT {
  static readonly api_server_name: ApiServerName = API_SERVER_NAME;

  /** See {@link XDevice}; read it only once the device chooser and `EnvProvider.getLocalId` have run. */
  static get x_device(): string {
    return XDevice.value;
  }
}
