import { LinkControlClient, type LinkControlLink, type LinkControlView } from '../../native/links/link_control_file';
import { SINGLE_DIRECT_PLAN } from '../../native/links/link_plan';
import { requireSession } from '../auth/sessions';
import type { DeviceContext } from '../device_context';
import { ok } from '../envelope';
import type { JsonRequest, Route } from '../router';
import { deviceSidePeer, scenarioLinkView } from '../links/device_side_links';
import { scenarioLinkPlan } from '../scenario_links';
import { refusal } from './service_failure';
import { isWholeNumber } from './setting_fields';
import { bodyObject, isString, requireField } from './state_documents';

// The device's view of its peer-to-peer links. The links to the phone belong to the native side
// that carries them; the device reads them through the hand-over the native side leaves beside
// the identity file, and its changes go back the same way. Without a native side beside it the
// device shows its scenario's links (one direct link when it plans none, as the native side would)
// as they stand before any traffic, and changes none.

/** The links as they are now, and the native side that holds them, when there is one. */
interface Links {
  view: LinkControlView;
  control: LinkControlClient | undefined;
}

const unreachable = (error: unknown) =>
  refusal(502, 'NETWORK_LINKS_UNREACHABLE', `the native side holding the links does not answer: ${error instanceof Error ? error.message : String(error)}`);

async function currentLinks(device: DeviceContext): Promise<Links> {
  const control = device.identityFile === undefined ? undefined : LinkControlClient.beside(device.identityFile);
  if (control !== undefined) return { view: await control.view().catch((error: unknown) => Promise.reject(unreachable(error))), control };
  return { view: scenarioLinkView((await scenarioLinkPlan(device.state)) ?? SINGLE_DIRECT_PLAN, device.port, device.now()), control: undefined };
}

/** The native side, for a change of the links; a device without one has none to change. */
function requireControl(links: Links): LinkControlClient {
  if (links.control === undefined) throw refusal(409, 'NETWORK_NO_LINK_CONTROL', 'the links are not held here: no native side runs beside the device');
  return links.control;
}

function requirePeer(links: Links, id: string): void {
  if (links.view.links.length === 0 || id !== links.view.phonePeerId) throw refusal(404, 'NETWORK_NO_SUCH_PEER', `no peer ${JSON.stringify(id)} is connected`);
}

function requireLink(links: Links, addr: string): LinkControlLink {
  const link = links.view.links.find((candidate) => candidate.addr === addr);
  if (link === undefined) throw refusal(404, 'NETWORK_NO_SUCH_CONN', `no connection has the address ${JSON.stringify(addr)}`);
  return link;
}

/** Runs a change on the native side; its refusal or absence answers as the links being out of reach. */
async function change(control: LinkControlClient, run: (control: LinkControlClient) => Promise<void>): Promise<void> {
  await run(control).catch((error: unknown) => Promise.reject(unreachable(error)));
}

/** A POST of the service: a signed-in caller, the body as an object, the links as they are now. */
function changeRoute(path: string, handle: (links: Links, body: Record<string, unknown>, request: JsonRequest) => Promise<void> | void): Route {
  return {
    method: 'POST',
    path,
    async handle(request: JsonRequest) {
      await requireSession(request);
      const body = bodyObject(request.body);
      await handle(await currentLinks(request.device), body, request);
      return ok(null);
    },
  };
}

/**
 * How long after its answer has left the device closes the phone's links: the answer travels over
 * one of them, and a shaped link still holds it for its latency.
 */
export const CLOSE_AFTER_ANSWER_MS = 250;

export const networkRoutes: Route[] = [
  {
    // Every peer with its connections; with `id`, that peer alone (none when it is not connected).
    method: 'GET',
    path: '/network/conns',
    async handle(request) {
      await requireSession(request);
      const { view } = await currentLinks(request.device);
      const peers = view.links.length === 0 ? [] : [deviceSidePeer(view, request.device.port)];
      const id = request.query.get('id');
      return ok({ conns: id === null ? peers : peers.filter((peer) => peer.peer_id === id) });
    },
  },
  changeRoute('/network/speedtest', async (links, body) => {
    const id = requireField(body, 'id', isString, 'the peer id');
    const addr = requireField(body, 'addr', isString, 'the address of one of its connections');
    requirePeer(links, id);
    const link = requireLink(links, addr);
    const control = requireControl(links);
    if (!link.open) throw refusal(409, 'NETWORK_CONN_CLOSED', `the connection ${JSON.stringify(addr)} is closed`);
    // The test runs on after the answer, as `async` asks; a device never waits for one here.
    await change(control, (native) => native.speedtest(addr));
  }),
  changeRoute('/network/conns/setpriority', async (links, body) => {
    const addr = requireField(body, 'addr', isString, 'the address of a connection');
    const priority = requireField(body, 'priority', isWholeNumber, 'a whole number');
    requireLink(links, addr);
    await change(requireControl(links), (native) => native.setPriority(addr, priority));
  }),
  changeRoute('/network/conns/close', (links, body, { response }) => {
    const id = requireField(body, 'id', isString, 'the peer id');
    requirePeer(links, id);
    const control = requireControl(links);
    // The phone hears the answer first: closing at once would cut the link that carries it.
    response.once('finish', () => setTimeout(() => void control.closeAll().catch(() => undefined), CLOSE_AFTER_ANSWER_MS));
  }),
];
