// Every request is held to its contract entry before a handler sees it, so
// nothing the service itself would refuse is ever stored.
import type { z } from "zod";

import type { ErrorCode, RouteEntry } from "@/contracts";

import { MockError } from "./errors";

/** The parts of a contract entry that a request must pass. */
export type RequestSchemas = Pick<RouteEntry, "params" | "query" | "body">;

/**
 * What a route answers when a field fails its schema, by field path
 * ("body.rating"). Without a rule a failure answers the generic
 * validation_failed; a rule with its own code answers that code only when
 * every failing field carries it.
 */
export interface FieldRule {
  readonly code?: ErrorCode;
  readonly message: string;
  /** The field's entry in the details, in place of its schema's own wording. */
  readonly detail?: readonly string[];
}
export type FieldRules = Readonly<Record<string, FieldRule>>;

export const INVALID_MESSAGE = "Some fields are not valid";

// A list of a hundred thousand broken events must not make a
// hundred-thousand-field answer.
const MAX_DETAIL_FIELDS = 20;

export interface RawRequest {
  params: Record<string, string>;
  query: Record<string, string>;
  body: unknown;
}

export interface CheckedRequest {
  params: Record<string, unknown>;
  query: Record<string, unknown>;
  body: Record<string, unknown>;
}

/** The field path of an issue, prefixed by the part it came from ("query.limit"). */
function fieldOf(where: string, path: readonly PropertyKey[]): string {
  return [where, ...path.map(String)].join(".");
}

function collect(
  where: keyof RawRequest,
  schema: z.ZodType,
  value: unknown,
  details: Map<string, string[]>,
): unknown {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  for (const issue of result.error.issues) {
    const field = fieldOf(where, issue.path);
    const messages = details.get(field);
    if (messages) {
      if (!messages.includes(issue.message)) messages.push(issue.message);
    } else if (details.size < MAX_DETAIL_FIELDS) {
      details.set(field, [issue.message]);
    }
  }
  return undefined;
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function failure(details: Map<string, string[]>, rules: FieldRules = {}): MockError {
  const fields = [...details.keys()];
  const ruled = fields.map((f) => (Object.hasOwn(rules, f) ? rules[f] : undefined));
  const own = ruled[0]?.code;
  if (own && own !== "validation_failed" && ruled.every((r) => r?.code === own)) {
    return new MockError(own, ruled[0]!.message);
  }
  const named = ruled.find(
    (r) => r !== undefined && (r.code ?? "validation_failed") === "validation_failed",
  );
  const answered = fields.map((f, i) => [
    f,
    ruled[i]?.detail ? [...ruled[i]!.detail!] : details.get(f),
  ]);
  return new MockError(
    "validation_failed",
    named?.message ?? INVALID_MESSAGE,
    Object.fromEntries(answered),
  );
}

/**
 * The request's parts as their schemas read them (defaults filled in,
 * texts trimmed, unknown members dropped). A part without a schema passes
 * as it came; a body that is no record reads as an empty one. Throws a
 * `MockError` naming every failing field.
 */
export function checkRequest(
  schemas: RequestSchemas | undefined,
  raw: RawRequest,
  rules?: FieldRules,
): CheckedRequest {
  const details = new Map<string, string[]>();
  const params = schemas?.params
    ? collect("params", schemas.params, raw.params, details)
    : raw.params;
  const query = schemas?.query ? collect("query", schemas.query, raw.query, details) : raw.query;
  const body = schemas?.body ? collect("body", schemas.body, raw.body, details) : raw.body;
  if (details.size > 0) throw failure(details, rules);
  return {
    params: params as Record<string, unknown>,
    query: query as Record<string, unknown>,
    body: asRecord(body),
  };
}
