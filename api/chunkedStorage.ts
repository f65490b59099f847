/** The storage interface the hosted-auth client expects. */
export interface SessionStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A platform store of short texts under restricted keys. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The platform's secure store refuses long values; longer ones are split.
export const CHUNK_SIZE = 1800;
const HEADER = /^chunks:(\d+)$/;

/** The key with every character the secure store refuses replaced by "_". */
export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, "_");
}

function chunkCount(text: string | null): number | null {
  const match = text === null ? null : HEADER.exec(text);
  return match ? Number(match[1]) : null;
}

/**
 * Stores texts of any length in a store of short ones. The header is written
 * last, so a write that stops half-way reads as nothing rather than as a
 * partial value.
 */
export function chunkedStorage(store: TextStore): SessionStorage {
  async function removeItem(key: string): Promise<void> {
    const base = safeKey(key);
    const count = chunkCount(await store.get(base));
    if (count !== null) {
      for (let i = 0; i < count; i += 1) await store.remove(`${base}.${i}`);
    }
    await store.remove(base);
  }

  return {
    async getItem(key) {
      const base = safeKey(key);
      const head = await store.get(base);
      if (head === null || head === undefined) return null;
      const count = chunkCount(head);
      if (count === null) return head;
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await store.get(`${base}.${i}`);
        if (part === null || part === undefined) return null;
        parts.push(part);
      }
      return parts.join("");
    },

    async setItem(key, value) {
      await removeItem(key);
      const base = safeKey(key);
      if (value.length <= CHUNK_SIZE) {
        await store.set(base, value);
        return;
      }
      const count = Math.ceil(value.length / CHUNK_SIZE);
      for (let i = 0; i < count; i += 1) {
        await store.set(`${base}.${i}`, value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE));
      }
      await store.set(base, `chunks:${count}`);
    },

    removeItem,
  };
}

/** A store held in memory for the life of the process. */
export function memoryStore(map = new Map<string, string>()): TextStore {
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
  };
}
