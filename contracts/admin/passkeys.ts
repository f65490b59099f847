/*
 * Describes both passkey ceremonies as data. In each, an options route answers a challengeId next
 * to the browser's publicKey options, and the follow-up request returns that id with the
 * credential, so the server can find the challenge it issued. Signing in yields ordinary session
 * tokens plus a separate passkey token; the remaining routes list, rename and remove passkeys or
 * end that session. The route table at the end ties the schemas to paths, roles and rate limits,
 * and so has to come after them.
 */
import { z } from "zod";

import {
  boundedText,
  contractObject,
  nullishField,
  nullableField,
  optionalField,
  trimmedText,
} from "../presence";
import { route, type RouteStaffRole } from "../route";
import { IdParam, Ok, Timestamp, Uuid } from "../scalars";

// Staff passkeys (WebAuthn credentials in their JSON form) and the routes
// that sign in with them and manage them, mounted at admin.passkeys. The
// server verifies assertions and attestations; these are the shapes.

/** Header of the passkey session token, sent beside the bearer token. */
export const ADMIN_PASSKEY_HEADER = "X-Admin-Passkey";

/**
 * Anchored at both ends, so one foreign character fails the whole text; "+", "/" and "=" belong to
 * standard base64 and are refused. The star lets the empty text through, which leaves any minimum
 * length to the schema using it.
 */
const BASE64URL_RE = /^[A-Za-z0-9_-]*$/;

/** Binary WebAuthn value as unpadded base64url; the empty text passes. */
export const Base64Url = z.string().max(16_384).regex(BASE64URL_RE, { message: "base64url" });
/**
 * Same alphabet as Base64Url, but the minimum of 16 rules out the empty text. Both limits are
 * inclusive: 16 and 1,400 characters pass, 15 and 1,401 fail.
 */
export const CredentialId = z
  .string()
  .min(16)
  .max(1_400)
  .regex(BASE64URL_RE, { message: "base64url" });

/**
 * The limits apply after trimming, so "   " is refused as empty and "  Phone " is kept as "Phone".
 */
export const PasskeyName = trimmedText({ min: 1, max: 60 });

/**
 * name and transports are plain text here, without the limits put on incoming values, so
 * tightening those limits does not make already stored passkeys fail in an answer.
 */
export const AdminPasskey = contractObject({
  id: Uuid,
  name: z.string(),
  createdAt: Timestamp,
  lastUsedAt: nullableField(Timestamp),
  backedUp: z.boolean(),
  transports: z.array(z.string()),
  current: z.boolean(),
});
export type AdminPasskey = z.infer<typeof AdminPasskey>;

/**
 * totpEnrolled travels with the list because the last passkey can be removed only while a TOTP
 * factor exists; a client can tell from this one answer whether removal is possible.
 */
export const AdminPasskeyList = contractObject({
  items: z.array(AdminPasskey),
  totpEnrolled: z.boolean(),
});
export type AdminPasskeyList = z.infer<typeof AdminPasskeyList>;

/**
 * Used for both allowCredentials and excludeCredentials, so a change here affects signing in and
 * registering alike.
 */
const CredentialDescriptor = contractObject({
  type: z.literal("public-key"),
  id: CredentialId,
  transports: optionalField(z.array(z.string())),
});

/**
 * challengeId sits beside publicKey, not in it, because it is for the follow-up request and not a
 * WebAuthn option. allowCredentials must be present but may be empty, which in WebAuthn lets the
 * authenticator offer any discoverable passkey for the site.
 */
export const PasskeyRequestOptions = contractObject({
  challengeId: Uuid,
  publicKey: contractObject({
    challenge: Base64Url,
    rpId: z.string(),
    timeout: z.number().int(),
    userVerification: z.literal("required"),
    allowCredentials: z.array(CredentialDescriptor),
  }),
});
export type PasskeyRequestOptions = z.infer<typeof PasskeyRequestOptions>;

/**
 * The literals fix the policy in the contract: an answer that relaxes user verification or the
 * resident key does not parse. Sign-in with a discoverable passkey relies on the resident key. alg
 * has no minimum because COSE algorithm numbers are often negative, such as -7 for ES256.
 */
export const PasskeyCreationOptions = contractObject({
  challengeId: Uuid,
  publicKey: contractObject({
    challenge: Base64Url,
    rp: contractObject({ id: z.string(), name: z.string() }),
    user: contractObject({ id: Base64Url, name: z.string(), displayName: z.string() }),
    pubKeyCredParams: z.array(
      contractObject({ type: z.literal("public-key"), alg: z.number().int() }),
    ),
    timeout: z.number().int(),
    attestation: z.literal("none"),
    authenticatorSelection: contractObject({
      residentKey: z.literal("required"),
      requireResidentKey: z.literal(true),
      userVerification: z.literal("required"),
    }),
    excludeCredentials: z.array(CredentialDescriptor),
  }),
});
export type PasskeyCreationOptions = z.infer<typeof PasskeyCreationOptions>;

/**
 * Only the shape is checked: the binary fields accept empty text, and id and rawId are not
 * compared with each other. userHandle may be null or absent, since an authenticator need not
 * return one.
 */
export const PasskeyAssertion = contractObject({
  id: CredentialId,
  rawId: CredentialId,
  type: z.literal("public-key"),
  response: contractObject({
    clientDataJSON: Base64Url,
    authenticatorData: Base64Url,
    signature: Base64Url,
    userHandle: nullishField(Base64Url),
  }),
});
export type PasskeyAssertion = z.infer<typeof PasskeyAssertion>;

/**
 * Unlike the transports in answers, these come from the client and are bounded: at most 8 entries
 * of at most 20 UTF-16 units each.
 */
export const PasskeyAttestation = contractObject({
  id: CredentialId,
  rawId: CredentialId,
  type: z.literal("public-key"),
  response: contractObject({
    clientDataJSON: Base64Url,
    attestationObject: Base64Url,
    transports: optionalField(z.array(boundedText({ max: 20 })).max(8)),
  }),
});
export type PasskeyAttestation = z.infer<typeof PasskeyAttestation>;

export const PasskeySignInRequest = contractObject({
  challengeId: Uuid,
  credential: PasskeyAssertion,
});
export type PasskeySignInRequest = z.infer<typeof PasskeySignInRequest>;

/**
 * Holds two sessions with separate lifetimes: expiresIn is a whole number for the access token,
 * passkeyExpiresAt a point in time for passkeyToken. The latter goes into the ADMIN_PASSKEY_HEADER
 * header on later requests.
 */
export const PasskeySignInResponse = contractObject({
  accessToken: z.string(),
  refreshToken: z.string(),
  expiresIn: z.number().int(),
  passkeyToken: z.string(),
  passkeyExpiresAt: Timestamp,
  sessionId: Uuid,
});
export type PasskeySignInResponse = z.infer<typeof PasskeySignInResponse>;

export const RegisterPasskeyRequest = contractObject({
  challengeId: Uuid,
  name: PasskeyName,
  credential: PasskeyAttestation,
});
export type RegisterPasskeyRequest = z.infer<typeof RegisterPasskeyRequest>;

export const RenamePasskeyRequest = contractObject({ name: PasskeyName });
export type RenamePasskeyRequest = z.infer<typeof RenamePasskeyRequest>;

// Every staff role but "legal", spelled out: this group does not read the
// role sets of the tree that mounts it.
const STAFF: readonly RouteStaffRole[] = Object.freeze([
  "owner",
  "admin",
  "support",
  "finance",
  "marketing",
  "readonly",
]);

/**
 * The two public routes have no caller yet, so they carry no roles and are limited per address,
 * while the registration routes are limited per user. signIn allows 5 a minute against 20 for its
 * options. Object.freeze is shallow: it stops entries from being added or replaced, not changes
 * inside one.
 */
export const adminPasskeyRoutes = Object.freeze({
  signInOptions: route({
    method: "POST",
    path: "/admin/passkeys/sign-in/options",
    auth: "public",
    summary:
      "A fresh challenge for signing in with a discoverable passkey and required user verification.",
    response: PasskeyRequestOptions,
    rateLimit: "20/min/ip",
  }),
  signIn: route({
    method: "POST",
    path: "/admin/passkeys/sign-in",
    auth: "public",
    summary:
      "Verifies the assertion against the named challenge and the stored passkey of an active staff member; answers a hosted-auth session and a passkey session token valid 12 hours (a second factor, aal2) and updates the passkey's last use.",
    body: PasskeySignInRequest,
    response: PasskeySignInResponse,
    rateLimit: "5/min/ip",
    errors: ["unauthorized", "upstream_unavailable"],
  }),
  list: route({
    method: "GET",
    path: "/admin/passkeys",
    auth: "admin",
    roles: STAFF,
    summary: "The caller's own passkeys and whether a TOTP factor exists.",
    response: AdminPasskeyList,
  }),
  registerOptions: route({
    method: "POST",
    path: "/admin/passkeys/register/options",
    auth: "admin",
    roles: STAFF,
    summary:
      "Creation options for a new passkey of the caller (resident key and user verification required, no attestation, existing passkeys excluded); needs a session at aal2.",
    response: PasskeyCreationOptions,
    rateLimit: "20/min/user",
    errors: ["conflict"],
  }),
  register: route({
    method: "POST",
    path: "/admin/passkeys",
    auth: "admin",
    roles: STAFF,
    summary:
      "Verifies the attestation against the challenge and stores the caller's new passkey under its name; at most 10 per staff member.",
    body: RegisterPasskeyRequest,
    response: AdminPasskey,
    status: 201,
    rateLimit: "20/min/user",
    errors: ["bad_request", "conflict"],
  }),
  rename: route({
    method: "PATCH",
    path: "/admin/passkeys/:id",
    auth: "admin",
    roles: STAFF,
    summary: "Renames one of the caller's passkeys.",
    params: IdParam,
    body: RenamePasskeyRequest,
    response: AdminPasskey,
  }),
  remove: route({
    method: "DELETE",
    path: "/admin/passkeys/:id",
    auth: "admin",
    roles: STAFF,
    summary:
      "Deletes one of the caller's passkeys and ends every passkey session signed in with it; the last passkey goes only while a TOTP factor exists.",
    params: IdParam,
    response: Ok,
    errors: ["conflict"],
  }),
  endSession: route({
    method: "POST",
    path: "/admin/passkeys/session/end",
    auth: "admin",
    roles: STAFF,
    summary: "Revokes the passkey session token that this request carries in X-Admin-Passkey.",
    response: Ok,
  }),
});
