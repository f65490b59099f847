/*
 * Runs table tests over the attachment path check and its schema, then over the builder of update
 * schemas. The path rows are built from two fixed user ids and a file id, varied around the
 * accepted path `own`. The update tests share one create schema and the update schema derived from
 * it, both built once while the tests are collected.
 */
import { z } from "zod";

import { AttachmentPath, isOwnAttachmentPath, partialUpdate } from "./index";
import { describeUrlGuards } from "./urlGuards.fixture";

// The phone's parser runs the same tables in the app's entry test.
describeUrlGuards("Node's URL parser");

describe("attachment paths", () => {
  const user = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";
  const other = "9b2c1e44-1d2a-4f0e-8b1c-7a6d5e4f3a21";
  const file = "0e5d8a2c-7b3f-4c1d-a9e8-112233445566";
  const own = `${user}/${file}-receipt.pdf`;

  // Capitals are accepted in the user id argument, which is lowercased before the comparison, but
  // not in the path, whose pattern takes lower-case hex only. A slash inside the file name fails
  // the pattern. So does a trailing newline, because `$` without the m flag matches only at the
  // very end.
  test.each([
    [own, user, true],
    [own, user.toUpperCase(), true],
    [`${user}/${file}-${"a".repeat(80)}`, user, true],
    [`${user.toUpperCase()}/${file}-receipt.pdf`, user, false],
    [`${user}/${file}-my receipt.pdf`, user, false],
    [`${user}/${file}-${"a".repeat(81)}`, user, false],
    [own, other, false],
    [`${other}/${file}-receipt.pdf`, user, false],
    [`${user}/../${other}/${file}-x.pdf`, user, false],
    [`${user}/${file}-../x`, user, false],
    [`${user}/${file}-x/..`, user, false],
    [`/${user}/${file}-x.pdf`, user, false],
    [`${user}/${file}-x.pdf\n`, user, false],
    [`${user}/${file}-`, user, false],
    [own, "", false],
  ])("%j owned by %j -> %s", (path, userId, expected) =>
    expect(isOwnAttachmentPath(path, userId)).toBe(expected),
  );

  // The 81-character name makes a path of 36 + 1 + 36 + 1 + 81 = 155 characters, under the limit
  // of 200, so the pattern is what refuses it.
  test.each([
    [own, true],
    [`${user}/${file}-${"a".repeat(81)}`, false],
    ["receipt.pdf", false],
  ])("AttachmentPath %j -> %s", (v, expected) =>
    expect(AttachmentPath.safeParse(v).success).toBe(expected),
  );
});

describe("partialUpdate", () => {
  // The outermost wrapper of `inner` is the optional one, so partialUpdate does not unwrap it and
  // its default "x" still turns up in every update parsed below.
  const Create = z.object({
    name: z.string().min(1),
    muted: z.boolean().default(false),
    mode: z.enum(["a", "b"]).prefault("a"),
    nested: z.object({ on: z.boolean().default(true) }).optional(),
    inner: z.string().default("x").optional(),
  });
  const Update = partialUpdate(Create);

  test("an empty body stays empty: no outer default is filled in", () => {
    expect(Update.parse({})).toEqual({ inner: "x" });
    // toEqual treats a key holding undefined as absent, so the `in` test is needed to prove that
    // no key was added.
    expect("muted" in Update.parse({})).toBe(false);
    expect("mode" in Update.parse({})).toBe(false);
  });

  test("keeps each member's rule and order", () => {
    expect(Object.keys(Update.shape)).toEqual(["name", "muted", "mode", "nested", "inner"]);
    expect(Update.safeParse({ name: "" }).success).toBe(false);
    expect(Update.safeParse({ muted: "yes" }).success).toBe(false);
    expect(Update.safeParse({ mode: "c" }).success).toBe(false);
    expect(Update.parse({ muted: true, extra: 1 })).toEqual({ muted: true, inner: "x" });
  });

  test("a default inside a nested object stays", () => {
    expect(Update.parse({ nested: {} })).toEqual({ nested: { on: true }, inner: "x" });
  });

  test("returns a new schema and leaves the create body alone", () => {
    expect(Update).not.toBe(Create);
    expect(Create.parse({ name: "n" })).toEqual({ name: "n", muted: false, mode: "a", inner: "x" });
  });
});
