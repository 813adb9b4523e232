import type * as MatrixSdk from 'matrix-js-sdk';
import { quietGlobalSdkLogger } from './chat_sdk_logger';
import { retriedLoad } from '../platform/retried_load';

/** The chat client library's module. */
export type ChatSdk = typeof MatrixSdk;

/**
 * The chat client library, loaded on first use so that it and its encryption stay in a chunk of
 * their own; its global logger is quieted before any client exists.
 */
export const loadChatSdk: () => Promise<ChatSdk> = retriedLoad(() =>
  Promise.all([import('matrix-js-sdk'), import('matrix-js-sdk/lib/logger.js')]).then(([sdk, { logger }]) => {
    quietGlobalSdkLogger(logger);
    return sdk;
  }),
);
