import * as ExpoCrypto from "expo-crypto";

type RandomSource = {
  randomUUID?: () => string;
  getRandomValues?: (bytes: Uint8Array) => unknown;
};

// The web and newer engines have crypto on the global object; on the phone
// the native module stands in for it.
function sources(): RandomSource[] {
  const out: RandomSource[] = [];
  const web = (globalThis as { crypto?: RandomSource }).crypto;
  if (web) out.push(web);
  out.push(ExpoCrypto as RandomSource);
  return out;
}

/** Writes 16 bytes as a version 4, variant 10 UUID text. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes.subarray(0, 16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random UUID version 4 text. */
export function uuid(): string {
  const available = sources();
  for (const source of available) {
    if (typeof source.randomUUID !== "function") continue;
    try {
      return source.randomUUID();
    } catch {
      // Try the next source.
    }
  }
  const bytes = new Uint8Array(16);
  for (const source of available) {
    if (typeof source.getRandomValues !== "function") continue;
    try {
      source.getRandomValues(bytes);
      return uuidFromBytes(bytes);
    } catch {
      // Try the next source.
    }
  }
  for (let i = 0; i < 16; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return uuidFromBytes(bytes);
}
