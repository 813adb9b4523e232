import { FactoryChatDatabases } from '../factory_chat_databases';

/** The page's own IndexedDB holds the chat's messages and crypto store. */
export function browserChatDatabases(): FactoryChatDatabases {
  return new FactoryChatDatabases(indexedDB, indexedDB);
}
