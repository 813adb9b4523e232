import { pairingLink, qrPng } from '../pake/pairing_qr';
import { ok } from '../envelope';
import { RESPONSE_WRITTEN, type Route } from '../router';
import { TEST_CONTROL_PREFIX } from './test_control_routes';

/** The pairing QR code a real device shows on a label; tests fetch it to scan or to pick as a picture. */
export const pairingQrRoutes: Route[] = [
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}pairing_link`,
    async handle({ state }) {
      return ok({ link: await pairingLink(state) });
    },
  },
  {
    method: 'GET',
    path: `${TEST_CONTROL_PREFIX}pairing_qr.png`,
    async handle({ state, response }) {
      const png = qrPng(await pairingLink(state));
      response.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length });
      response.end(png);
      return RESPONSE_WRITTEN;
    },
  },
];
