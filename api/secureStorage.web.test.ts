/*
 * Swaps the page's localStorage for a spy, then takes a 4000-character value through set, get and
 * remove: it must read back whole, end as null and leave the spy's setItem uncalled.
 */
import { secureStorage } from "./secureStorage.web";

describe("secureStorage on the web", () => {
  test("keeps the session in memory, never in site storage", async () => {
    const setItem = jest.fn();
    Object.defineProperty(globalThis, "localStorage", {
      value: { setItem, getItem: jest.fn(), removeItem: jest.fn() },
      configurable: true,
    });
    const session = "t".repeat(4000);
    await secureStorage.setItem("kestova.auth", session);
    expect(await secureStorage.getItem("kestova.auth")).toBe(session);
    await secureStorage.removeItem("kestova.auth");
    expect(await secureStorage.getItem("kestova.auth")).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });
});
