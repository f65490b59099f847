import AsyncStorage from "@react-native-async-storage/async-storage";

/** Every key of the application lies under this prefix. */
export const KV_PREFIX = "kestova.";

/** The application's store of small JSON records. */
export const kv = {
  /** The stored value; the fallback when nothing usable is stored or the store fails. */
  async get<T>(key: string, fallback: T): Promise<T> {
    try {
      const text = await AsyncStorage.getItem(KV_PREFIX + key);
      if (text === null || text === undefined) return fallback;
      return JSON.parse(text) as T;
    } catch {
      return fallback;
    }
  },
  async set(key: string, value: unknown): Promise<void> {
    await AsyncStorage.setItem(KV_PREFIX + key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(KV_PREFIX + key);
  },
};

export type Kv = typeof kv;
