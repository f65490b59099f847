import { codeText, isDestinationId, isThemePref } from "./plainChecks";
import { Code, DestinationId, ThemePref } from "./index";

// The plain checks stand in for the schemas where start-up code reads stored
// values; on every sample both must agree, value included.
const samples: unknown[] = [
  "c:jp",
  "r:eu",
  "r:eup",
  "c:JP",
  "x:jp",
  "c:j",
  "c:japa",
  " c:jp",
  "system",
  "light",
  "dark",
  "Dark",
  "",
  "AB",
  "A",
  "  SUMMER-25  ",
  "-AB",
  "ab_cd",
  "A".repeat(32),
  "A".repeat(33),
  "ÄB",
  42,
  null,
  undefined,
  ["c:jp"],
  { code: "AB" },
];

describe("plain checks agree with the schemas", () => {
  test.each(samples.map((s) => [JSON.stringify(s) ?? String(s), s]))("%s", (_, value) => {
    expect(isDestinationId(value)).toBe(DestinationId.safeParse(value).success);
    expect(isThemePref(value)).toBe(ThemePref.safeParse(value).success);
    const code = Code.safeParse(value);
    expect(codeText(value)).toBe(code.success ? code.data : null);
  });
});
