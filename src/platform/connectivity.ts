import type { Disposable } from './disposable';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

/** The phone's network connectivity. */
export interface Connectivity {
  current(): Promise<ConnectivityKind[]>;
  onChange(listener: (kinds: ConnectivityKind[]) => void): Disposable;
}

const KINDS: readonly ConnectivityKind[] = ['wifi', 'mobile', 'ethernet', 'none'];

/**
 * The native side's connectivity on the method channel: the app asks for the kinds (a list of
 * texts), and the native side calls the app with `{ kinds }` whenever they change.
 */
export const CONNECTIVITY_METHODS = { kinds: 'connectivityKinds', changed: 'connectivityChanged' } as const;

/** The kinds a channel value names; undefined unless it is a non-empty list of known kinds. */
export function connectivityKindsOf(value: unknown): ConnectivityKind[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return value.every((kind) => (KINDS as readonly unknown[]).includes(kind)) ? (value as ConnectivityKind[]) : undefined;
}
