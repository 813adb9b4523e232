import type { Disposable } from './disposable';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

/** The phone's network connectivity. */
export interface Connectivity {
  current(): Promise<ConnectivityKind[]>;
  onChange(listener: (kinds: ConnectivityKind[]) => void): Disposable;
}
