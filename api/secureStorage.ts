import * as SecureStore from "expo-secure-store";

import { chunkedStorage } from "./chunkedStorage";

/** The auth session's home in the platform's secure key store. */
export const secureStorage = chunkedStorage({
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
});
