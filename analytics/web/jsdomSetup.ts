// The jsdom test environment lacks a few globals a browser has (text
// encoding, the digest API); Node's own stand in. Imported first by the web
// runtime's page tests.
import { webcrypto } from "crypto";
import { TextDecoder, TextEncoder } from "util";

Object.assign(globalThis, { TextEncoder, TextDecoder });
if (!globalThis.crypto?.subtle)
  Object.defineProperty(globalThis, "crypto", { value: webcrypto, configurable: true });
