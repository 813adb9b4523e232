import type { Connectivity, ConnectivityKind } from '../connectivity';
import { toDisposable, type Disposable } from '../disposable';

const kinds = (): ConnectivityKind[] => (navigator.onLine ? ['wifi'] : ['none']);

/** Online and offline as the browser reports them (a browser cannot tell Wi-Fi from mobile). */
export class BrowserConnectivity implements Connectivity {
  current(): Promise<ConnectivityKind[]> {
    return Promise.resolve(kinds());
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): Disposable {
    const fire = () => listener(kinds());
    window.addEventListener('online', fire);
    window.addEventListener('offline', fire);
    return toDisposable(() => {
      window.removeEventListener('online', fire);
      window.removeEventListener('offline', fire);
    });
  }
}
