import { inlineJsonReplyDecoder, type JsonReplyDecoder } from '../../platform/json_reply_decoder';
import { installable } from '../installable';

/**
 * The platform's reading of JSON reply bodies, for the clients that read a large reply from its
 * bytes; the composition root installs it. Without one (Node tests) bodies are read in place.
 */
export const jsonReplyDecoding = installable<JsonReplyDecoder>('the JSON reply decoder', () => inlineJsonReplyDecoder);
