import { destinationNamer, shownValue } from "@/i18n";

import { PROMO_CLEARANCE, promoRevealOffset, walletLabel } from "./checkout";

describe("promoRevealOffset", () => {
  test.each([
    // A field far down the content, under a panel whose top is at 600.
    [{ y: 900, height: 48 }, 600, 900 + 48 + PROMO_CLEARANCE - 600],
    // Just under the panel's top edge.
    [{ y: 560, height: 48 }, 600, 560 + 48 + PROMO_CLEARANCE - 600],
    // High in a short screen: no scrolling past the top.
    [{ y: 100, height: 48 }, 600, 0],
  ])("field %j with the panel at %p scrolls to %p", (field, panelTop, offset) => {
    expect(promoRevealOffset(field, panelTop)).toBe(offset);
  });

  test("at that offset the field's bottom sits above the panel's top", () => {
    const field = { y: 1234, height: 48 };
    const offset = promoRevealOffset(field, 520);
    expect(field.y + field.height - offset).toBeLessThanOrEqual(520 - PROMO_CLEARANCE);
  });
});

describe("walletLabel", () => {
  // The name as a screen draws it, with the language's joins; the payment
  // sheet gets it as typed.
  test.each([
    ["pl", "ba", "Bosnia and Herzegovina", 5120, "Kestova · Bośnia i Hercegowina 5 GB"],
    ["cs", "gw", "Guinea-Bissau", 1024, "Kestova · Guinea-Bissau 1 GB"],
    ["pt", "gw", "Guinea-Bissau", 3072, "Kestova · Guiné-Bissau 3 GB"],
    ["en", "es", "Spain", 512, "Kestova · Spain 0.5 GB"],
  ])("%s %s (%s): %s", (lang, code, name, dataMb, label) => {
    const drawn = shownValue(destinationNamer(lang)({ kind: "country", code, name }), lang);
    expect(walletLabel(drawn, dataMb)).toBe(label);
  });
});
