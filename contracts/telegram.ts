import { z } from "zod";

import { TelegramAccount } from "./account";
import { boundedText, contractObject, nullableField, optionalField, wholeNumber } from "./presence";
import { SignupCodeClaimResponse } from "./requests";
import { Code, Email, HttpsUrl, Timestamp, Uuid } from "./scalars";
import { hex64 } from "./telegramStart";

const urlSafe = (min: number, max: number) =>
  z.string().regex(new RegExp(`^[A-Za-z0-9_-]{${min},${max}}$`), {
    message: `Expected ${min} to ${max} letters, digits, "_" or "-"`,
  });

// ---- sign-in and linking ----

/**
 * What the login widget hands the page. The signature covers every member,
 * so members this contract does not name are kept as sent.
 */
export const TelegramWidgetPayload = z
  .object({
    id: wholeNumber({ min: 1 }),
    first_name: optionalField(boundedText({ max: 256 })),
    last_name: optionalField(boundedText({ max: 256 })),
    username: optionalField(boundedText({ max: 64 })),
    photo_url: optionalField(boundedText({ max: 1024 })),
    // Seconds since 1970.
    auth_date: wholeNumber({ min: 1 }),
    hash: hex64,
  })
  .catchall(z.union([boundedText({ max: 1024 }), z.number(), z.boolean()]));
export type TelegramWidgetPayload = z.infer<typeof TelegramWidgetPayload>;

/** The mini app's init data as the raw text Telegram gives it. */
export const TelegramInitData = boundedText({ min: 10, max: 8192 });
export type TelegramInitData = z.infer<typeof TelegramInitData>;

export const TelegramWidgetAuthRequest = contractObject({
  auth: TelegramWidgetPayload,
  invite: optionalField(Code),
});
export type TelegramWidgetAuthRequest = z.infer<typeof TelegramWidgetAuthRequest>;

export const TelegramWebAppAuthRequest = contractObject({
  initData: TelegramInitData,
  invite: optionalField(Code),
});
export type TelegramWebAppAuthRequest = z.infer<typeof TelegramWebAppAuthRequest>;

const oneTimeToken = contractObject({
  // Redeemed as a magic-link token of the hosted authentication service.
  tokenHash: boundedText({ min: 16, max: 200 }),
  type: z.literal("magiclink"),
});

export const TelegramSessionResponse = oneTimeToken.extend({
  userId: Uuid,
  created: z.boolean(),
  // The account has no real e-mail address yet.
  needsEmail: z.boolean(),
  // Null when no invitation code was sent.
  signupCode: nullableField(SignupCodeClaimResponse),
});
export type TelegramSessionResponse = z.infer<typeof TelegramSessionResponse>;

// Read as the widget form when `auth` is valid, else as the mini-app form.
export const TelegramLinkRequest = z.union([
  contractObject({ auth: TelegramWidgetPayload }),
  contractObject({ initData: TelegramInitData }),
]);
export type TelegramLinkRequest = z.infer<typeof TelegramLinkRequest>;

export const TelegramUpdateRequest = contractObject({
  notify: optionalField(z.boolean()),
  // Records that the user allowed the bot to write to them.
  writeAccess: optionalField(z.literal(true)),
});
export type TelegramUpdateRequest = z.infer<typeof TelegramUpdateRequest>;

export const TelegramAccountResponse = contractObject({
  account: nullableField(TelegramAccount),
});
export type TelegramAccountResponse = z.infer<typeof TelegramAccountResponse>;

// ---- phone sign-in through the bot ----

/** Single-use id of one sign-in attempt. */
export const TelegramMobileNonce = urlSafe(32, 48);
export type TelegramMobileNonce = z.infer<typeof TelegramMobileNonce>;

export const TelegramMobileStartResponse = contractObject({
  nonce: TelegramMobileNonce,
  // Opens the bot with the start parameter "login_" + nonce.
  botUrl: HttpsUrl,
  expiresAt: Timestamp,
});
export type TelegramMobileStartResponse = z.infer<typeof TelegramMobileStartResponse>;

export const TelegramMobilePollRequest = contractObject({
  nonce: TelegramMobileNonce,
  // The device secret itself, whose digest was sent at the start.
  secret: urlSafe(32, 128),
});
export type TelegramMobilePollRequest = z.infer<typeof TelegramMobilePollRequest>;

export const TelegramMobilePollResponse = z.discriminatedUnion("status", [
  contractObject({ status: z.literal("pending"), expiresAt: Timestamp }),
  // Given once; the attempt is consumed afterwards.
  contractObject({ status: z.literal("confirmed"), session: TelegramSessionResponse }),
  contractObject({ status: z.literal("cancelled") }),
  contractObject({ status: z.literal("expired") }),
  contractObject({ status: z.literal("failed"), reason: z.enum(["account_blocked", "error"]) }),
]);
export type TelegramMobilePollResponse = z.infer<typeof TelegramMobilePollResponse>;

// ---- hand-off to the web ----

/** A page of the account web app: one leading "/", no white space or backslash. */
export const HandoffPath = boundedText({ max: 512 }).regex(/^\/(?!\/)[^\s\\]*$/, {
  message: "Expected a path such as /orders",
});
export type HandoffPath = z.infer<typeof HandoffPath>;

export const HandoffCreateRequest = contractObject({ next: HandoffPath });
export type HandoffCreateRequest = z.infer<typeof HandoffCreateRequest>;

// The link carries no credential of the hosted authentication service.
export const HandoffCreateResponse = contractObject({
  url: HttpsUrl,
  expiresAt: Timestamp,
});
export type HandoffCreateResponse = z.infer<typeof HandoffCreateResponse>;

export const HandoffRedeemRequest = contractObject({ token: urlSafe(32, 64) });
export type HandoffRedeemRequest = z.infer<typeof HandoffRedeemRequest>;

export const HandoffRedeemResponse = oneTimeToken.extend({ next: HandoffPath });
export type HandoffRedeemResponse = z.infer<typeof HandoffRedeemResponse>;

// ---- adding an e-mail address ----

export const AddEmailRequest = contractObject({ email: Email });
export type AddEmailRequest = z.infer<typeof AddEmailRequest>;

export const AddEmailResponse = contractObject({
  sentTo: Email,
  // When the e-mailed code stops working.
  expiresAt: Timestamp,
});
export type AddEmailResponse = z.infer<typeof AddEmailResponse>;

export const VerifyEmailRequest = contractObject({
  code: z.string().regex(/^\d{6}$/, { message: "Expected six digits" }),
});
export type VerifyEmailRequest = z.infer<typeof VerifyEmailRequest>;

export const VerifyEmailResponse = contractObject({ email: Email });
export type VerifyEmailResponse = z.infer<typeof VerifyEmailResponse>;
