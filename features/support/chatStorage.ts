import { secureStorage, type SessionStorage } from "@/api";

import { CHAT_STORAGE_KEY, parseStoredChat, type ChatStorage, type StoredChat } from "./chatClient";

/**
 * The guest conversation's record in the phone's secure store: its token lets
 * anyone holding it read the conversation, so it is kept out of plain storage.
 * A store that fails reads as no record, and a failed write keeps the record
 * in memory for this screen's life.
 */
export function secureChatStorage(
  store: SessionStorage = secureStorage,
  key: string = CHAT_STORAGE_KEY,
): ChatStorage {
  let copy: StoredChat | null = null;
  return {
    async get() {
      try {
        const text = await store.getItem(key);
        return text ? parseStoredChat(JSON.parse(text)) : copy;
      } catch {
        return copy;
      }
    },
    async set(record) {
      copy = { id: record.id, token: record.token };
      try {
        await store.setItem(key, JSON.stringify(copy));
      } catch {
        // The in-memory copy carries on.
      }
    },
    async remove() {
      copy = null;
      try {
        await store.removeItem(key);
      } catch {
        // Nothing more to forget.
      }
    },
  };
}
