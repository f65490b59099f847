import { z } from "zod";

// Presence rules shared by every record of the contract:
// - nullable: always present, may hold null
// - optional: may be absent
// - nullish: may be absent or null
// - a default fills in only an absent member; a present but broken value fails
// - unknown members are dropped
// - trimmed texts are trimmed before their length is tested
// - lengths count UTF-16 code units (String#length)

/** An object schema that keeps its declared members and drops any other. */
export function contractObject<S extends z.ZodRawShape>(shape: S) {
  return z.object(shape).strip();
}

/** Always present; may hold null. */
export function nullableField<T extends z.ZodType>(schema: T) {
  return schema.nullable();
}

/** May be absent. */
export function optionalField<T extends z.ZodType>(schema: T) {
  return schema.optional();
}

/** May be absent or null. */
export function nullishField<T extends z.ZodType>(schema: T) {
  return schema.nullable().optional();
}

/**
 * Filled with `value` only when the member is absent. A present value is
 * checked by `schema` and never replaced by the default when it fails.
 */
export function defaultField<T extends z.ZodType>(
  schema: T,
  value: z.util.NoUndefined<z.output<T>>,
) {
  return schema.default(value);
}

export interface TextBounds {
  min?: number;
  max?: number;
}

// Lengths are tested on String#length (UTF-16 code units) by hand: the
// library's own min/max count code points, which would let a text of astral
// characters through at up to twice the limit.
function bounded(schema: z.ZodString, bounds: TextBounds): z.ZodString {
  const { min, max } = bounds;
  if (min === undefined && max === undefined) return schema;
  return schema.check((ctx) => {
    const units = ctx.value.length;
    if (min !== undefined && units < min) {
      ctx.issues.push({
        code: "too_small",
        origin: "string",
        minimum: min,
        inclusive: true,
        input: ctx.value,
        message: `Too short: expected at least ${min} characters`,
      });
    }
    if (max !== undefined && units > max) {
      ctx.issues.push({
        code: "too_big",
        origin: "string",
        maximum: max,
        inclusive: true,
        input: ctx.value,
        message: `Too long: expected at most ${max} characters`,
      });
    }
  });
}

/** A text whose length (UTF-16 code units) lies within the bounds. */
export function boundedText(bounds: TextBounds = {}): z.ZodString {
  return bounded(z.string(), bounds);
}

/** A text trimmed at both ends first; the bounds apply to the trimmed text. */
export function trimmedText(bounds: TextBounds = {}): z.ZodString {
  return bounded(z.string().trim(), bounds);
}

export interface NumberBounds {
  min?: number;
  max?: number;
}

/** A JSON number without a fraction, within the bounds when given. */
export function wholeNumber(bounds: NumberBounds = {}): z.ZodNumber {
  let s = z.number().refine(Number.isInteger, { message: "Expected a whole number" });
  if (bounds.min !== undefined) s = s.min(bounds.min);
  if (bounds.max !== undefined) s = s.max(bounds.max);
  return s;
}
