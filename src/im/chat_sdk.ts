import type * as MatrixSdk from 'matrix-js-sdk';
import { homeDrawGate } from '../helps/startup/home_draw_gate';
import { quietGlobalSdkLogger } from './chat_sdk_logger';
import { retriedLoad } from '../platform/retried_load';

/** The chat client library's module. */
export type ChatSdk = typeof MatrixSdk;

/**
 * The chat client library, loaded on first use so that it and its encryption stay in a chunk of
 * their own; its global logger is quieted before any client exists. Right after a sign-in it is
 * fetched once the home has drawn (see {@link homeDrawGate}).
 */
export const loadChatSdk: () => Promise<ChatSdk> = retriedLoad(async () => {
  await homeDrawGate.whenOpen();
  const [sdk, { logger }] = await Promise.all([import('matrix-js-sdk'), import('matrix-js-sdk/lib/logger.js')]);
  quietGlobalSdkLogger(logger);
  return sdk;
});
