import { TransportError, type HttpRequest, type HttpTransport } from '../src/platform/http_transport';
import { readWholeStream } from '../src/platform/read_whole_stream';
import { ChannelMethodError } from './channel_method';

/** A reply this small is all a look-up answers; anything larger is not the service asked. */
export const MAX_SMALL_REPLY_BYTES = 64 * 1024;

export interface SmallReply {
  status: number;
  text: string;
}

/**
 * Sends one request that the native side makes for the app (a look-up the page cannot send
 * itself) and reads its small reply as text. Transport failures become channel errors with the
 * transport's failure kind as their code, as the app's relay reads them.
 */
export async function sendSmallRequest(transport: HttpTransport, request: HttpRequest): Promise<SmallReply> {
  try {
    const response = await transport.sendStreaming(request);
    const body = await readWholeStream(response.body, MAX_SMALL_REPLY_BYTES);
    return { status: response.status, text: new TextDecoder().decode(body) };
  } catch (error) {
    if (error instanceof TransportError) throw new ChannelMethodError(error.kind, error.message);
    if (error instanceof RangeError) throw new ChannelMethodError('invalidReply', error.message);
    throw error;
  }
}
