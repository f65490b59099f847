/*
 * Runs country names and sample values through toGsm and through real text-message templates, and
 * checks that names cannot push a GSM message into UCS-2. The first suite tests the letter
 * conversion alone. The second reads each locale's sms texts from disk, registers them, builds a
 * translator and inspects the finished message. Texts whose own wording already needs UCS-2 are
 * skipped in the sweep, and a last test covers how values are left alone there.
 */
import fs from "fs";
import path from "path";

import { COUNTRIES } from "@/catalog";

import { createI18n } from "./core";
import { isGsmText, toGsm } from "./gsm";
import { ALL_LOCALES } from "./locales";
import { registerResource } from "./registry";

const LOCALES_DIR = path.join(__dirname, "locales");

/**
 * A missing file gives undefined instead of an exception, because a locale may lack message texts
 * or a table of country names. A file that exists but holds malformed JSON still throws and fails
 * the test.
 */
function json<T>(file: string): T | undefined {
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, "utf8")) as T) : undefined;
}

describe("toGsm", () => {
  it.each([
    ["Spanjë", "Spanje"],
    ["Tây Ban Nha", "Tay Ban Nha"],
    ["Perú", "Peru"],
    ["Côte d’Ivoire", "Cote d'Ivoire"],
    ["Curaçao", "Curacao"],
    ["Đức", "Duc"],
    ["Polska Łódź", "Polska Lodz"],
    // Letters the alphabet has stay as they are.
    ["Türkiye", "Türkiye"],
    ["Réunion", "Réunion"],
    ["España", "España"],
    ["Åland", "Åland"],
  ])("%s → %s", (name, gsm) => {
    expect(toGsm(name)).toBe(gsm);
    expect(isGsmText(toGsm(name))).toBe(true);
  });
});

describe("names filled into text messages", () => {
  const english = COUNTRIES.map((c) => c.name);
  const sms = (locale: string) =>
    json<{ sms?: Record<string, string> }>(path.join(LOCALES_DIR, locale, "emails.json"))?.sms;

  it("keep a message written in the GSM alphabet in it, in every language", () => {
    const faults: string[] = [];
    let gsmTexts = 0;
    for (const locale of ALL_LOCALES) {
      const texts = sms(locale);
      if (texts === undefined) continue;
      registerResource(locale, "emails", { sms: texts });
      const i18n = createI18n(locale, ["emails"]);
      const table = json<Record<string, string>>(
        path.join(__dirname, "countryNames", `${locale}.json`),
      );
      // A locale without a table is tried with the English names alone. The set drops names spelt
      // alike in both lists, so they are not rendered twice.
      const names = [...new Set([...english, ...Object.values(table ?? {})])];
      for (const [key, text] of Object.entries(texts)) {
        // Placeholders are cut out first, so that only the fixed wording decides whether a text
        // counts as a GSM one.
        if (!isGsmText(text.replace(/\{\{[^}]*\}\}/g, ""))) continue;
        gsmTexts += 1;
        for (const name of names) {
          // The samples take different routes through the alphabet: the no-break space in the data
          // amount becomes a plain space and "30 ditë" becomes "30 dite", while "2 ngày" and
          // "€4.90" already fit, since à and € are in the GSM tables.
          const shown = i18n.t(`sms.${key}`, {
            ns: "emails",
            destination: name,
            data: "5\u00a0GB",
            days: "30 ditë",
            left: "2 ngày",
            network: "Vodafone",
            price: "€4.90",
            link: "https://kestova.com/x",
            code: "123456",
            minutes: 10,
          }) as string;
          if (!isGsmText(shown)) faults.push(`${locale} sms.${key}: ${shown}`);
        }
      }
    }
    // Without this floor the test would pass when no text was read at all, because the list of
    // faults would be empty too.
    expect(gsmTexts).toBeGreaterThan(100);
    expect(faults.slice(0, 20)).toEqual([]);
  });

  it("leaves names as they are in a message that needs UCS-2 anyway", () => {
    registerResource("es", "emails", { sms: sms("es")! });
    const es = createI18n("es", ["emails"]);
    // "aún", "está": this text goes out in UCS-2, so the name keeps its accent.
    expect(
      es.t("sms.installReminder", { ns: "emails", destination: "Perú", data: "5 GB", link: "x" }),
    ).toContain("Perú");
    expect(
      es.t("sms.activated", { ns: "emails", destination: "Perú", data: "5 GB", days: "7 días" }),
    ).toBe("Kestova: tu eSIM con destino Peru ya funciona con 5 GB durante 7 dias. ¡Buen viaje!");
    registerResource("sq", "emails", { sms: sms("sq")! });
    expect(
      createI18n("sq", ["emails"]).t("sms.activated", {
        ns: "emails",
        destination: "Spanjë",
        data: "5 GB",
        days: "30 ditë",
      }),
    ).toBe("Kestova: eSIM-i yt (Spanje) eshte aktiv me 5 GB per 30 dite. Udhetim te mbare!");
  });
});
