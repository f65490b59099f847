/*
 * Walks uuid down its chain of sources by taking them away one at a time: the global crypto's
 * generator, the native module's, shaped random bytes, then Math.random. The tests change two
 * shared objects, globalThis and the mocked module, so afterEach puts both back.
 */
import * as ExpoCrypto from "expo-crypto";

import { uuid, uuidFromBytes } from "./uuid";

jest.mock("expo-crypto", () => ({ randomUUID: jest.fn(), getRandomValues: jest.fn() }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const native = ExpoCrypto as jest.Mocked<typeof ExpoCrypto>;

describe("uuid", () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, "crypto", { value: realCrypto, configurable: true });
    Object.assign(native, { randomUUID: jest.fn(), getRandomValues: jest.fn() });
  });
  const withCrypto = (value: unknown) =>
    Object.defineProperty(globalThis, "crypto", { value, configurable: true });

  test("is a version 4 text of 36 characters, different every time", () => {
    const ids = new Set(Array.from({ length: 50 }, uuid));
    expect(ids.size).toBe(50);
    for (const id of ids) {
      expect(id).toHaveLength(36);
      expect(id[14]).toBe("4");
      expect("89ab").toContain(id[19]);
      expect(id).toMatch(UUID_V4);
    }
  });

  test("takes the platform generator when there is one", () => {
    withCrypto({ randomUUID: () => "from-platform" });
    expect(uuid()).toBe("from-platform");
  });

  test("without a global crypto the native module serves", () => {
    withCrypto(undefined);
    native.randomUUID.mockReturnValue("from-native");
    expect(uuid()).toBe("from-native");
  });

  test("random bytes are shaped when no generator exists", () => {
    withCrypto({ getRandomValues: (b: Uint8Array) => b.fill(0xff) });
    // The mock has to go: uuid tries every randomUUID before any getRandomValues, and a bare
    // jest.fn() would return undefined as the id.
    (native as { randomUUID?: unknown }).randomUUID = undefined;
    expect(uuid()).toBe("ffffffff-ffff-4fff-bfff-ffffffffffff");
  });

  test("the ordinary generator is the last resort", () => {
    withCrypto(undefined);
    (native as { randomUUID?: unknown }).randomUUID = undefined;
    (native as { getRandomValues?: unknown }).getRandomValues = undefined;
    // Zero bytes leave just the forced bits visible: 0x40 in byte 6 and 0x80 in byte 8.
    const random = jest.spyOn(Math, "random").mockReturnValue(0);
    expect(uuid()).toBe("00000000-0000-4000-8000-000000000000");
    random.mockRestore();
  });

  test("uuidFromBytes sets the version and variant bits", () => {
    // Bytes run 0x00, 0x11, up to 0xff. Byte 6 turns from 0x66 into 0x46, while byte 8, 0x88,
    // already has the variant bits and stays.
    const bytes = Uint8Array.from({ length: 16 }, (_v, i) => i * 17);
    expect(uuidFromBytes(bytes)).toBe("00112233-4455-4677-8899-aabbccddeeff");
  });
});
