import { readDeviceIdentity } from '../device_identity';
import { ok } from '../envelope';
import type { Route } from '../router';

/** The device's own libp2p identity and the addresses it listens on. */
export const hostRoutes: Route[] = [
  {
    method: 'GET',
    path: '/host/id',
    async handle({ state }) {
      const { peerId } = await readDeviceIdentity(state);
      return ok({ peer_id: peerId, id: peerId });
    },
  },
  {
    method: 'GET',
    path: '/host/addrs',
    async handle({ state, device }) {
      const { peerId } = await readDeviceIdentity(state);
      // The simulator listens on loopback only, so that is the one address it can offer.
      const addrs = [`/ip4/127.0.0.1/tcp/${device.port}`];
      return ok({ peer_id: peerId, addrs_num: addrs.length, addrs });
    },
  },
];
