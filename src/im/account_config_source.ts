import type { AccountDataEvents } from 'matrix-js-sdk';
import { isPlainMap } from '../helps/json/json_convert';
import { MatrixManager } from './matrix_manager';

/**
 * The content of one of the user's account-data events as the chat client holds it now; none
 * without a signed-in client, without the event, or when its content is not a map.
 */
export function chatAccountData(type: string): Readonly<Record<string, unknown>> | undefined {
  // The library types only the account data it knows; any other type is read the same way.
  const content: unknown = MatrixManager.shared.sdk?.getAccountData(type as keyof AccountDataEvents)?.getContent();
  return isPlainMap(content) ? content : undefined;
}
