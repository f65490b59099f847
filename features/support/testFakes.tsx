// The secure store's fake for the jest.mock factories of the support tests;
// the fakes every feature shares live in @/features/testing/fakes. Imports
// nothing of the app, so a factory can load it early:
//   jest.mock("expo-secure-store", () => require("@/features/support/testFakes").secureStoreModule());
export const secureItems = new Map<string, string>();

export function secureStoreModule() {
  return {
    getItemAsync: jest.fn(async (k: string) => secureItems.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void secureItems.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void secureItems.delete(k)),
  };
}
