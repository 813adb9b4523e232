import { TransportError, type HttpRequest, type HttpResponse, type TransportFailureKind } from '../http_transport';
import { PlatformException, type MethodChannel } from '../method_channel';

/** Must match the native side's method name. */
const RELAY_METHOD = 'relayRequestWithBody';

/** Every failure kind, so that one reported by the native side is passed on as it is. */
const FAILURE_KINDS: Readonly<Record<TransportFailureKind, true>> = {
  connectionReset: true,
  connectionRefused: true,
  connectionTimedOut: true,
  brokenPipe: true,
  closedWhileReceiving: true,
  closedBeforeHeader: true,
  connectionLost: true,
  requestTimedOut: true,
  adapterClosed: true,
  connectTimeout: true,
  receiveTimeout: true,
  sendTimeout: true,
  cancelled: true,
  other: true,
};

const isFailureKind = (code: string): code is TransportFailureKind => Object.hasOwn(FAILURE_KINDS, code);

/** True for a request that fetch refuses to send: a GET or HEAD with a body. */
export function needsBodyRelay(request: HttpRequest): boolean {
  return (request.method.toUpperCase() === 'GET' || request.method.toUpperCase() === 'HEAD') && request.body !== undefined;
}

/**
 * Sends a GET with a body through the native side, which sends it unchanged to the device. The
 * body must be text (the device's JSON); the answer body comes back as text too.
 */
export async function relayThroughNative(channel: MethodChannel, request: HttpRequest): Promise<HttpResponse> {
  const body = request.body;
  if (typeof body !== 'string' && !(body instanceof Uint8Array)) throw new TransportError('other', 'a multipart body cannot be relayed');
  try {
    const answer = (await channel.invokeMethod(RELAY_METHOD, {
      method: request.method,
      url: request.url,
      headers: request.headers ?? {},
      body: typeof body === 'string' ? body : new TextDecoder().decode(body),
      connectTimeoutMs: request.connectTimeoutMs ?? null,
    })) as { status: number; statusText: string; headers: Record<string, string>; url: string; body: string };
    return { ...answer, body: new TextEncoder().encode(answer.body) };
  } catch (error) {
    if (error instanceof PlatformException && isFailureKind(error.code)) {
      throw new TransportError(error.code, error.message, { cause: error });
    }
    throw new TransportError('other', error instanceof Error ? error.message : String(error), { cause: error });
  }
}
