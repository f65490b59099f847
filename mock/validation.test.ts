/*
 * Pins how a refused request is answered: which code and message win when several fields fail, and
 * what the details name. The failure helper runs checkRequest on a body and hands back the
 * MockError it throws, so a table row needs only a body and the expected answer. The last two
 * tests look at the keys of the details.
 */
import { z } from "zod";

import { MockError } from "./errors";
import { INVALID_MESSAGE, checkRequest, type FieldRules } from "./validation";

const TERMS = { code: "terms_not_accepted", message: "Accept the terms to continue" } as const;
/**
 * The two terms fields share a code of their own, which answers only while no other field fails.
 * The rating rule has just a message, so its code stays validation_failed.
 */
const rules: FieldRules = {
  "body.waiver": TERMS,
  "body.version": TERMS,
  "body.rating": { message: "Rating must be 1–5" },
};
const body = z.object({
  waiver: z.literal(true),
  version: z.string().min(1),
  rating: z.number().int().min(1).max(5).optional(),
  note: z.string().optional(),
});

function failure(value: unknown, ownRules: FieldRules = rules): MockError {
  try {
    checkRequest({ body }, { params: {}, query: {}, body: value }, ownRules);
  } catch (error) {
    if (error instanceof MockError) return error;
    throw error;
  }
  // Stands outside the try, so a body that passes fails the test loudly.
  throw new Error("the request passed");
}

describe("what a failing request answers", () => {
  test.each([
    ["only the terms fail", { waiver: false, version: "" }, "terms_not_accepted", TERMS.message],
    [
      "the terms and another field fail",
      { waiver: false, version: "v", note: 5 },
      "validation_failed",
      INVALID_MESSAGE,
    ],
    [
      "a field with its own message",
      { waiver: true, version: "v", rating: 9 },
      "validation_failed",
      "Rating must be 1–5",
    ],
    [
      "a field without a rule",
      { waiver: true, version: "v", note: 5 },
      "validation_failed",
      INVALID_MESSAGE,
    ],
  ])("%s: %s", (_label, value, code, message) => {
    const error = failure(value);
    expect([error.code, error.message]).toEqual([code, message]);
    if (code === "validation_failed") expect(error.details).toBeDefined();
    else expect(error.details).toBeUndefined();
  });

  test("details name each failing field once, prefixed by its part, at most twenty", () => {
    const wide = z.object(
      Object.fromEntries(Array.from({ length: 30 }, (_, i) => [`f${i}`, z.string()])),
    );
    let error: unknown;
    try {
      checkRequest(
        { params: z.object({ id: z.uuid() }), body: wide },
        { params: { id: "x" }, query: {}, body: {} },
      );
    } catch (e) {
      error = e;
    }
    // Params are collected before the body, so of 31 failing fields params.id and 19 body fields
    // fill the 20 places.
    const details = (error as MockError).details!;
    expect(Object.keys(details)).toHaveLength(20);
    expect(Object.keys(details)[0]).toBe("params.id");
    expect(
      Object.keys(details)
        .slice(1)
        .every((k) => /^body\.f\d+$/.test(k)),
    ).toBe(true);
  });

  test("a body that is no record is named as the body itself", () => {
    // The issue for an array has an empty path, which leaves the prefix alone.
    expect(Object.keys(failure([1, 2]).details!)).toEqual(["body"]);
  });
});
