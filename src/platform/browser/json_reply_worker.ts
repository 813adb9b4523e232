/*
 * Runs in the worker and passes each page message to one JsonReplyAnswering, shared by all
 * messages because it holds a paced body's parts between them.
 */
import { JsonReplyAnswering } from './json_reply_answering';
import type { JsonReplyAnswer, JsonReplyRequest } from './json_reply_message';

/** The worker's own scope: bodies in, values out. */
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<JsonReplyRequest>) => void): void;
  postMessage(answer: JsonReplyAnswer): void;
}

const scope = self as unknown as WorkerScope;
const answering = new JsonReplyAnswering((answer) => scope.postMessage(answer));

scope.addEventListener('message', ({ data }) => answering.answer(data));
