/*
 * Renders the kit's text component with renderKit and checks the style and props that reach the
 * native text. The expected values come from several sources merged in a fixed order: variant,
 * theme colour, caller style, then the corrections for line height, letter case and tracking. Most
 * cases pin down which source wins when two set the same property. The last group covers
 * hyphenation, which depends on the text alone.
 */
import { screen } from "@testing-library/react-native";
import { I18nextProvider } from "react-i18next";
import { Text } from "react-native";

import { createAppI18n } from "@/i18n";

import { renderKit } from "../testUtils";
import { Txt } from "./Txt";

describe("Txt", () => {
  test("a caption in text2 uses the variant and the theme's role, capped at 1.6", async () => {
    await renderKit(
      <Txt variant="caption" color="text2">
        Fine print
      </Txt>,
      "dark",
    );
    const text = screen.getByText("Fine print");
    // Size, weight and line height come from the caption variant, the colour from the dark theme
    // passed to renderKit.
    expect(text).toHaveStyle({ fontSize: 13, fontWeight: "400", lineHeight: 18, color: "#B3ABA5" });
    expect(text).toHaveProp("maxFontSizeMultiplier", 1.6);
  });

  // A caller's font size without a usable line height gets a computed one, placed after the
  // caller's style so that it replaces the variant's 19. For 15: 15 × 1.22 = 18.3, rounded to 18.
  // A line height of 0 counts as missing, while 20 is kept.
  test.each([
    [{ fontSize: 15 }, 18],
    [{ fontSize: 15, lineHeight: 20 }, 20],
    [{ fontSize: 15, lineHeight: 0 }, 18],
  ])("a secondary text with caller style %p gets line height %i", async (style, expected) => {
    await renderKit(
      <Txt variant="secondary" style={style}>
        Value
      </Txt>,
    );
    expect(screen.getByText("Value")).toHaveStyle({ fontSize: 15, lineHeight: expected });
  });

  // Without a font size in the caller's style nothing is computed, so the title's own 32 stays.
  test("a colour-only caller style keeps the variant's line height", async () => {
    await renderKit(
      <Txt variant="title" style={{ color: "red" }}>
        Title
      </Txt>,
    );
    expect(screen.getByText("Title")).toHaveStyle({ lineHeight: 32, color: "red" });
  });

  // One complex-script letter is enough to zero the whole text's tracking, because letter spacing
  // breaks joined or stacked glyphs. The zero comes after the caller's 2 in the style list and
  // therefore wins.
  test.each([
    ["Latin keeps the caller's tracking", "Ready to go", 2],
    ["Latin and Arabic gets 0 over the caller's tracking", "eSIM جاهز", 0],
    ["kanji gets 0", "日本のプラン", 0],
  ])("%s", async (_what, text, expected) => {
    await renderKit(
      <Txt variant="body" style={{ letterSpacing: 2 }}>
        {text}
      </Txt>,
    );
    expect(screen.getByText(text)).toHaveStyle({ letterSpacing: expected });
  });

  test("Latin without a caller style keeps the variant's tracking", async () => {
    await renderKit(<Txt variant="body">Plain</Txt>);
    expect(screen.getByText("Plain")).toHaveStyle({ letterSpacing: -0.1 });
  });

  // Only direct strings and numbers are examined; a nested element counts as empty. The outer text
  // is judged on "Hello " alone and keeps the body's -0.1.
  test("a complex-script word inside a nested element leaves the outer tracking alone", async () => {
    await renderKit(
      <Txt variant="body" testID="outer">
        Hello <Text>مرحبا</Text>
      </Txt>,
    );
    expect(screen.getByTestId("outer")).toHaveStyle({ letterSpacing: -0.1 });
  });

  test("a long word breaks at a hyphen on Android", async () => {
    await renderKit(<Txt>Zahlungsmethoden</Txt>);
    expect(screen.getByText("Zahlungsmethoden")).toHaveProp(
      "android_hyphenationFrequency",
      "normal",
    );
  });

  test("tabular digits and an explicit font-scale cap", async () => {
    await renderKit(
      <Txt num maxFontSizeMultiplier={1}>
        42
      </Txt>,
    );
    const text = screen.getByText("42");
    expect(text).toHaveStyle({ fontVariant: ["tabular-nums"] });
    expect(text).toHaveProp("maxFontSizeMultiplier", 1);
  });

  // Upper case is a style, not a change to the string, so the accessible name is still "Section".
  test("label text is drawn upper case and passes accessibility props through", async () => {
    await renderKit(
      <Txt variant="label" accessibilityRole="header">
        Section
      </Txt>,
    );
    expect(screen.getByRole("header", { name: "Section" })).toHaveStyle({
      textTransform: "uppercase",
    });
  });

  // Upper case belongs to languages written with letter case; a caseless
  // language keeps every text as written, the Latin names inside it too.
  test.each([
    ["en", "Follow Kestova", "uppercase"],
    ["de", "Folge Kestova", "uppercase"],
    ["ru", "Kestova в соцсетях", "uppercase"],
    ["ja", "Kestova をフォロー", "none"],
    ["ja", "eSIM", "none"],
    ["zh", "关注 Kestova", "none"],
    ["ko", "Kestova 팔로우", "none"],
    ["hi", "Kestova को फ़ॉलो करें", "none"],
    ["ar", "تابع Kestova", "none"],
    ["th", "ติดตาม Kestova", "none"],
    // A caseless text shown in a cased language (a name in its own script).
    ["en", "日本", "none"],
  ] as const)("a %s label %p is drawn with text-transform %s", async (locale, text, transform) => {
    // Either the language or the text can switch upper case off. "eSIM" under "ja" holds only
    // cased letters, so the language decides; "日本" under "en" is decided by the text. Both
    // variants show the same string, hence the lookup by testID.
    await renderKit(
      <I18nextProvider i18n={createAppI18n(locale)}>
        <Txt variant="label" testID="label">
          {text}
        </Txt>
        <Txt variant="tag" testID="tag">
          {text}
        </Txt>
      </I18nextProvider>,
    );
    expect(screen.getByTestId("label")).toHaveStyle({ textTransform: transform });
    expect(screen.getByTestId("tag")).toHaveStyle({ textTransform: transform });
  });
});

describe("codes, addresses and links", () => {
  // A hyphen added at a line end would read as part of the code.
  test.each([
    ["LPA:1$smdp.example.com$K2-ABCD1234", "none"],
    ["89440000000000000001", "none"],
    ["traveller@example.com", "none"],
    ["kestova.com/help", "none"],
    ["Zahlungsmethoden", "normal"],
    ["Push-Benachrichtigungen", "normal"],
    ["5\u00a0GB", "normal"],
    ["Valid for 30 days", "normal"],
  ])("%p is hyphenated on Android: %p", async (text, frequency) => {
    await renderKit(<Txt>{text}</Txt>);
    expect(screen.getByText(text)).toHaveProp("android_hyphenationFrequency", frequency);
  });
});
