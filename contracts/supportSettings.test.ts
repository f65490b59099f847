/*
 * Checks how stored support settings are completed and how strictly a full record is validated.
 * Most cases feed a partial or broken value to supportSettingsOf and compare the result with the
 * frozen default, which shows the unit of fallback: one part of the record, not one field. The
 * rest parse whole records with SupportSettings, where the rule cap and the clock format apply.
 */
import { SUPPORT_SETTINGS_DEFAULT, SupportSettings, supportSettingsOf } from "./supportSettings";

const ID = "3f2a7c1e-9b4d-4e8a-a1c2-5d6e7f8a9b0c";

/**
 * Builds a rule that passes with no id, since the id is optional, and with null as a permitted
 * priority. Cases break one field of it at a time, so a failure can be traced to that field.
 */
const rule = (name: string) => ({
  name,
  enabled: true,
  channels: ["chat"],
  categories: [],
  reasons: ["upset"],
  langs: ["en"],
  assignTo: ID,
  priority: null,
});

describe("SUPPORT_SETTINGS_DEFAULT", () => {
  test("is a complete, valid settings record that cannot be changed", () => {
    expect(SupportSettings.parse(SUPPORT_SETTINGS_DEFAULT)).toEqual(SUPPORT_SETTINGS_DEFAULT);
    // Reads an object three levels down, because a plain Object.freeze on the record would leave
    // the nested days open to change.
    expect(Object.isFrozen(SUPPORT_SETTINGS_DEFAULT.hours.days.mon)).toBe(true);
    expect(SUPPORT_SETTINGS_DEFAULT.hours.days.sat).toBeNull();
    expect(SUPPORT_SETTINGS_DEFAULT.assistant.fallbacks).toEqual(["gpt-6.1-terra", "gpt-5.4"]);
  });
});

describe("supportSettingsOf", () => {
  test("an empty stored value gives the default", () => {
    expect(supportSettingsOf({})).toEqual(SUPPORT_SETTINGS_DEFAULT);
    expect(
      supportSettingsOf({ assistant: null, hours: null, handover: null, rules: null }),
    ).toEqual(SUPPORT_SETTINGS_DEFAULT);
  });

  test("a result can be changed without touching the default", () => {
    const settings = supportSettingsOf({});
    // These writes would throw in strict mode if the result shared its nested objects with the
    // frozen default.
    settings.hours.days.mon = null;
    settings.assistant.channels.email = true;
    expect(SUPPORT_SETTINGS_DEFAULT.hours.days.mon).toEqual({ open: "09:00", close: "18:00" });
    expect(SUPPORT_SETTINGS_DEFAULT.assistant.channels.email).toBe(false);
  });

  test("stored fields overwrite the default one by one", () => {
    const settings = supportSettingsOf({
      assistant: { dailyCostCapUsd: 20 },
      hours: { replyWithinHours: 8 },
    });
    expect(settings.assistant).toEqual({
      ...SUPPORT_SETTINGS_DEFAULT.assistant,
      dailyCostCapUsd: 20,
    });
    expect(settings.hours).toEqual({ ...SUPPORT_SETTINGS_DEFAULT.hours, replyWithinHours: 8 });
    expect(settings.handover).toEqual(SUPPORT_SETTINGS_DEFAULT.handover);
  });

  test("one broken field drops its whole part and only that part", () => {
    // The model text passes by itself, as any text of 1 to 60 characters does. The cap of 2000 is
    // above 1000, so the model is lost with it, while handover is parsed separately and keeps its
    // 5.
    const settings = supportSettingsOf({
      assistant: { model: "other-model", dailyCostCapUsd: 2000 },
      handover: { noProgressTurns: 5 },
    });
    expect(settings.assistant).toEqual(SUPPORT_SETTINGS_DEFAULT.assistant);
    expect(settings.handover.noProgressTurns).toBe(5);
  });

  test("a weekday map must be full and then replaces the default map", () => {
    const days = {
      mon: { open: "08:00", close: "16:00" },
      tue: null,
      wed: null,
      thu: null,
      fri: null,
      sat: null,
    };
    // The map lacks sun, so hours fails as a whole and the valid time zone is dropped too.
    expect(supportSettingsOf({ hours: { days, timeZone: "Europe/Paris" } }).hours).toEqual(
      SUPPORT_SETTINGS_DEFAULT.hours,
    );
    // Sunday opens at 18:00 and closes at 09:00 and is accepted: the two times are checked for
    // format, not compared.
    const full = { ...days, sun: { open: "18:00", close: "09:00" } };
    expect(supportSettingsOf({ hours: { days: full } }).hours.days).toEqual(full);
  });

  test("channels must be full", () => {
    // Making the assistant part partial does not reach into channels, so one flag without the
    // other three fails.
    const partial = supportSettingsOf({ assistant: { channels: { chat: false }, model: "m" } });
    expect(partial.assistant).toEqual(SUPPORT_SETTINGS_DEFAULT.assistant);
    const full = supportSettingsOf({
      assistant: { channels: { chat: false, app: false, email: true, web: true } },
    });
    expect(full.assistant.channels).toEqual({ chat: false, app: false, email: true, web: true });
  });

  test("one invalid rule empties the rule list", () => {
    expect(supportSettingsOf({ rules: [rule("a"), rule("b")] }).rules).toHaveLength(2);
    // The name is trimmed before its minimum of 1 is applied, so two spaces count as empty.
    expect(supportSettingsOf({ rules: [rule("a"), { ...rule("b"), name: "  " }] }).rules).toEqual(
      [],
    );
    expect(supportSettingsOf({ rules: "nope" }).rules).toEqual([]);
  });

  test("stored rules are not capped, a replacement is", () => {
    const rules = Array.from({ length: 60 }, (_, i) => rule(`r${i}`));
    // All 60 survive a read from storage, while the same list fails as a replacement, where 50 is
    // the last length that passes.
    expect(supportSettingsOf({ rules }).rules).toHaveLength(60);
    expect(SupportSettings.safeParse({ ...SUPPORT_SETTINGS_DEFAULT, rules }).success).toBe(false);
    expect(
      SupportSettings.safeParse({ ...SUPPORT_SETTINGS_DEFAULT, rules: rules.slice(0, 50) }).success,
    ).toBe(true);
  });

  test("parts of the wrong kind fall back to their defaults", () => {
    expect(supportSettingsOf({ assistant: 3, hours: "x", handover: [] })).toEqual(
      SUPPORT_SETTINGS_DEFAULT,
    );
  });
});

describe("clock times", () => {
  // Changes Monday's opening time and nothing else in a valid record, so the outcome depends on
  // that text alone.
  const hoursWith = (open: string) => ({
    ...SUPPORT_SETTINGS_DEFAULT,
    hours: {
      ...SUPPORT_SETTINGS_DEFAULT.hours,
      days: { ...SUPPORT_SETTINGS_DEFAULT.hours.days, mon: { open, close: "18:00" } },
    },
  });

  test.each([
    ["09:00", true],
    ["23:59", true],
    ["9:00", false],
    ["24:00", false],
    ["12:60", false],
  ])("%p valid: %p", (time, valid) => {
    expect(SupportSettings.safeParse(hoursWith(time)).success).toBe(valid);
  });
});
