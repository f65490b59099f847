import * as Crypto from "expo-crypto";

function toHex(bytes: Uint8Array): string {
  let out = "";
  for (const byte of bytes) out += byte.toString(16).padStart(2, "0");
  return out;
}

/** Cryptographically random bytes as lower-case hexadecimal. */
export function randomHex(byteCount: number): string {
  return toHex(Crypto.getRandomBytes(byteCount));
}

/** SHA-256 of a text, as 64 lower-case hexadecimal characters. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}

/** A raw nonce for an identity-token sign-in and the digest the provider is given. */
export async function makeNonce(): Promise<{ raw: string; hashed: string }> {
  const raw = randomHex(32);
  return { raw, hashed: await sha256Hex(raw) };
}
