import { chunkedStorage, memoryStore } from "./chunkedStorage";

// The browser has no secure store; the session lives in memory for the page's
// life rather than in readable site storage.
export const secureStorage = chunkedStorage(memoryStore());
