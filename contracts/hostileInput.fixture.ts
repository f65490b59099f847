import * as fc from "fast-check";

// Hostile values shared by the tests of the fields that a client opens or
// shows: addresses that would run script, load inline content or leave the
// secure web, and texts that are short in characters but long in UTF-16 units.

/** Addresses that no link field takes, in the shapes attackers write them. */
export const UNSAFE_ADDRESSES = [
  "javascript:alert(1)",
  "JavaScript:alert(document.cookie)",
  "javascript://kestova.com/%0aalert(1)",
  " javascript:alert(1)",
  "java\tscript:alert(1)",
  "data:text/html,<script>alert(1)</script>",
  "DATA:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+",
  "vbscript:msgbox(1)",
  "file:///etc/passwd",
  "http://kestova.com/x",
  "ftp://kestova.com/x",
  "kestova://esims",
  "//evil.com/x",
  "/relative/path",
  "",
] as const;

/** A scheme that runs or inlines content, in any case, before any rest. */
export const scriptAddressArb = fc
  .tuple(
    fc.constantFrom("javascript", "data", "vbscript"),
    fc.boolean(),
    fc.constantFrom(":", "://"),
    fc.string({ maxLength: 40 }),
  )
  .map(([scheme, upper, sep, rest]) => `${upper ? scheme.toUpperCase() : scheme}${sep}${rest}`);

/** One character of two UTF-16 units (outside the basic plane). */
export const astralCharArb = fc
  .integer({ min: 0x10000, max: 0x10ffff })
  .map((cp) => String.fromCodePoint(cp));

/** A text of `count` astral characters: `count` code points, twice as many units. */
export const astralText = (count: number) => "😀".repeat(count);
