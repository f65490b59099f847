import type { z } from "zod";

import type { ErrorCode } from "./errors";

export type RouteMethod = "GET" | "POST" | "PATCH" | "PUT" | "DELETE";
export type RouteAuth = "public" | "optional" | "token" | "user" | "partner" | "admin" | "staff";
/** count "/" window "/" scope, e.g. "5/min/user" or "20/day/user". */
export type RateLimit = `${number}/${"min" | "hour" | "day"}/${"ip" | "user"}`;
export type RouteStaffRole = "owner" | "admin" | "support" | "finance" | "marketing" | "readonly";
export type RouteTeamRole = "owner" | "admin" | "member";
export type RoutePartnerStatus = "pending" | "active" | "paused" | "rejected" | "terminated";
export type RouteTeamApp = "support" | "tasks" | "chat" | "legal";

/** One endpoint of the API, declared once and never changed. */
export interface RouteEntry {
  readonly method: RouteMethod;
  readonly path: string;
  readonly auth: RouteAuth;
  readonly summary: string;
  readonly params?: z.ZodType;
  readonly query?: z.ZodType;
  readonly body?: z.ZodType;
  readonly response: z.ZodType;
  readonly errors?: readonly ErrorCode[];
  readonly idempotency?: "required" | "optional";
  readonly status?: 201 | 202;
  readonly rateLimit?: RateLimit;
  readonly cacheSeconds?: number;
  readonly privateCache?: true;
  readonly localized?: true;
  readonly captcha?: true;
  readonly apiKey?: true;
  readonly roles?: readonly RouteStaffRole[];
  readonly teamRoles?: readonly RouteTeamRole[];
  readonly partnerStatuses?: readonly RoutePartnerStatus[];
  readonly teamApp?: RouteTeamApp;
}

/** Named members in declaration order, each an entry or a nested group. */
export interface RouteGroup {
  readonly [key: string]: RouteEntry | RouteGroup;
}

/**
 * Marks a declaration as a route entry and fixes its type. Returns the
 * argument itself: nothing is checked, copied or filled in.
 */
export function route<const E extends RouteEntry>(entry: E): E {
  return entry;
}

/** A record with method, path and response; their values are not inspected. */
export function isRoute(value: unknown): value is RouteEntry {
  return (
    typeof value === "object" &&
    value !== null &&
    "method" in value &&
    "path" in value &&
    "response" in value
  );
}

/** Every entry below `tree` with its dotted key path, depth-first in declaration order. */
export function flattenRoutes(tree: RouteGroup, prefix = ""): [string, RouteEntry][] {
  const out: [string, RouteEntry][] = [];
  for (const [key, value] of Object.entries(tree)) {
    const keyPath = prefix ? `${prefix}.${key}` : key;
    if (isRoute(value)) out.push([keyPath, value]);
    else out.push(...flattenRoutes(value, keyPath));
  }
  return out;
}
