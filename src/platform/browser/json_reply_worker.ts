import { decodeJsonReplyInline } from '../json_reply_decoder';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';

/** The worker's own scope: bodies in, values out. */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<JsonReplyRequest>) => void): void;
  postMessage(answer: JsonReplyAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', ({ data: { id, body } }) => {
  try {
    scope.postMessage({ id, ok: true, value: decodeJsonReplyInline(new Uint8Array(body)) });
  } catch (error) {
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
});
