import type { Disposable } from './disposable';

/** One UDP datagram received from a LAN host. */
export interface LanDatagram {
  readonly data: Uint8Array;
  readonly address: string;
  readonly port: number;
}

/** A UDP socket for device searches on the local network. */
export interface LanDatagramSocket {
  send(data: Uint8Array, port: number, address: string): Promise<void>;
  onMessage(listener: (datagram: LanDatagram) => void): Disposable;
  close(): void;
}

/** A plain HTTP exchange with a LAN host (no proxy, no tunnel). */
export interface LanHttpRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  /** Time allowed until the status line and headers have arrived. */
  readonly headTimeoutMs: number;
  /** Time allowed, after the head, for the whole body. */
  readonly bodyTimeoutMs: number;
}

export interface LanHttpResponse {
  readonly status: number;
  readonly body: Uint8Array;
}

/** Datagrams and plain HTTP to hosts on the phone's local network (renderers). */
export interface LocalNetwork {
  openDatagramSocket(options: { readonly multicastTtl: number }): Promise<LanDatagramSocket>;
  /** Rejects when the host cannot be reached or a time limit passes. */
  request(request: LanHttpRequest): Promise<LanHttpResponse>;
}
