import type { Socket } from 'node:net';
import type { Writable } from 'node:stream';
import type { BodyFraming } from './body_framing';
import type { DeviceRoute } from './device_route';
import type { DeviceLink, DeviceLinks } from './device_links';
import { fieldValues, HeadError, parseReplyHead, serializeHead, type HeaderField, type ReplyHead, type RequestHead } from './http_head';
import { localReplyBytes, plainTextReply } from './local_reply';
import { keepsConnection, replyBodyFraming } from './message_framing';
import { endToEndFields } from './proxy_headers';
import type { SocketReader } from './socket_reader';

/** Node's own limit for a head; a device sending more is broken. */
export const MAX_HEAD_BYTES = 16 * 1024;

/** One request on its way to a device, already routed and checked. */
export interface Exchange {
  client: SocketReader;
  request: RequestHead;
  requestFraming: BodyFraming;
  route: DeviceRoute;
  links: DeviceLinks;
  /** The reply's end-to-end headers with the proxy's CORS headers set. */
  replyFields(fields: HeaderField[]): HeaderField[];
}

/**
 * The headers a message is passed on with: its end-to-end headers and its Transfer-Encoding as it
 * was, since its chunks pass unchanged. With transfer codings any Content-Length is dropped: it
 * does not frame the message, and a recipient must not be left to choose between the two.
 */
function forwardedFields(fields: readonly HeaderField[]): HeaderField[] {
  const codings = fieldValues(fields, 'transfer-encoding');
  if (codings.length === 0) return endToEndFields(fields);
  return [...endToEndFields(fields).filter(([name]) => name.toLowerCase() !== 'content-length'), ['Transfer-Encoding', codings.join(', ')]];
}

function deviceRequestHead(request: RequestHead): Buffer {
  const fields: HeaderField[] = [...forwardedFields(request.fields), ['Connection', 'keep-alive']];
  return serializeHead(`${request.method} ${request.target} HTTP/1.1`, fields);
}

/** Interim answers (100 Continue and the like) go straight on to the client; gives the final head. */
async function finalReplyHead(link: DeviceLink, client: Socket): Promise<ReplyHead | undefined> {
  for (;;) {
    const bytes = await link.reader.readHead(MAX_HEAD_BYTES);
    if (!bytes) return undefined;
    const head = parseReplyHead(bytes);
    // 101 is only right for an upgrade, which never takes this path.
    if (head.status === 101) throw new HeadError('unasked-for upgrade');
    if (head.status >= 200) return head;
    client.write(bytes);
  }
}

/**
 * Writes a head and starts copying its body, the head and the body bytes already read leaving in
 * one write: a small message then costs one packet and one wake-up of the reader, not two.
 */
function corked(socket: Writable, head: Buffer, copyBody: () => Promise<void>): Promise<void> {
  socket.cork();
  socket.write(head);
  const copying = copyBody();
  socket.uncork();
  return copying;
}

/**
 * Carries one request to its device and the reply back, both bodies as bytes between the two
 * sockets, over a kept-alive device connection when there is one.
 */
class ForwardedExchange {
  private link: DeviceLink | undefined;
  private replyStarted = false;
  private readonly client: Socket;
  private readonly requestHead: Buffer;

  constructor(private readonly exchange: Exchange) {
    this.client = exchange.client.socket;
    this.requestHead = deviceRequestHead(exchange.request);
  }

  /** Gives whether the client connection may carry another request. */
  async run(): Promise<boolean> {
    // A client that goes away mid-transfer must not leave the device transfer running.
    const clientGone = (): void => void this.link?.socket.destroy();
    this.client.once('close', clientGone);
    // Known before the first attempt reads it: once a body has passed, it cannot be sent again.
    const bodiless = this.exchange.requestFraming.done;
    try {
      let { link, sent, reply } = await this.attempt(false);
      // A kept connection the device closed meanwhile: a request without a body is safe to send again.
      if (!reply && link.reused && bodiless && !this.client.destroyed) ({ link, sent, reply } = await this.attempt(true));
      if (!reply) throw new Error('the device closed the connection');
      return await this.copyReply(link, reply, sent);
    } catch {
      this.link?.socket.destroy();
      // Before the reply head the client can still be told; after it, the connection ending short
      // of the announced body is the only honest signal. The caller ends it once what the device
      // sent before the cut has gone out: destroying it here dropped up to a read of bytes the
      // client was owed, which a resuming download then fetched again.
      if (!this.replyStarted && !this.client.destroyed) this.client.write(localReplyBytes(plainTextReply(502, 'The device did not answer'), false));
      return false;
    } finally {
      this.client.off('close', clientGone);
    }
  }

  /** Sends the head, starts copying the request body as it arrives, and reads the reply head. */
  private async attempt(fresh: boolean): Promise<{ link: DeviceLink; sent: Promise<boolean>; reply: ReplyHead | undefined }> {
    this.link?.socket.destroy();
    const link = await this.exchange.links.take(this.exchange.route, fresh);
    this.link = link;
    // A client that went away while the connection was being found is sent nothing for: its
    // request must not reach the device after the client has given it up.
    if (this.client.destroyed) throw new Error('the client went away');
    const sent = corked(link.socket, this.requestHead, () => this.exchange.client.copyBody(this.exchange.requestFraming, link.socket)).then(
      () => true,
      () => {
        link.socket.destroy();
        return false;
      },
    );
    const reply = await finalReplyHead(link, this.client).catch((error: unknown) => {
      if (error instanceof HeadError) throw error;
      return undefined;
    });
    return { link, sent, reply };
  }

  private async copyReply(link: DeviceLink, reply: ReplyHead, sent: Promise<boolean>): Promise<boolean> {
    const { request, requestFraming } = this.exchange;
    const framing = replyBodyFraming(request.method, reply);
    const keepClient = keepsConnection(request) && !framing.untilClose;
    const fields: HeaderField[] = [...this.exchange.replyFields(forwardedFields(reply.fields)), ['Connection', keepClient ? 'keep-alive' : 'close']];
    this.replyStarted = true;
    await corked(this.client, serializeHead(`HTTP/1.1 ${reply.status} ${reply.reason}`, fields), () => link.reader.copyBody(framing, this.client));
    // A device may answer before the request body is through (a refusal); then neither connection is at a message boundary.
    const requestComplete = requestFraming.done;
    if (keepsConnection(reply) && !framing.untilClose && requestComplete && !link.reader.hasUnread) this.exchange.links.give(link, this.exchange.route.address);
    else link.socket.destroy();
    return requestComplete && (await sent) && keepClient;
  }
}

/** Forwards one routed and checked request; gives whether the client connection may carry another. */
export function forwardExchange(exchange: Exchange): Promise<boolean> {
  return new ForwardedExchange(exchange).run();
}
