import { z } from "zod";

import { contractObject, optionalField } from "./presence";
import { Code } from "./scalars";

// The start of a phone sign-in through the bot, apart from the other
// records of the bot: the sign-in screen's start-up code reads it.

/** SHA-256 digest, as 64 lower-case hex digits. */
export const hex64 = z
  .string()
  .regex(/^[0-9a-f]{64}$/, { message: "Expected 64 lower-case hex digits" });

export const TelegramMobileStartRequest = contractObject({
  // SHA-256 of a secret only the device knows.
  secretHash: hex64,
  device: optionalField(
    z.string().regex(/^[A-Za-z0-9 ._()+-]{0,40}$/, { message: "Expected a device model name" }),
  ),
  invite: optionalField(Code),
});
export type TelegramMobileStartRequest = z.infer<typeof TelegramMobileStartRequest>;
