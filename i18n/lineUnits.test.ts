// The units of a shown line that must never part: a separator and the part
// before it, a saved card, a price with its unit, a quoted or named label, a
// particle and what it follows, a one-letter word and the next, a short
// hyphened word. Each table runs the text as the runtime lays it out.

import fs from "fs";
import path from "path";

import { laidOutText } from "./core";
import { formatPrice, outgoingText, typedText } from "./format";
import { joinLineParts, maskedCard, shownValue } from "./lineJoins";
import { localeDir, ALL_LOCALES } from "./locales";

const NBSP = "\u00a0";
const WJ = "\u2060";
const LRI = "\u2066";
const PDI = "\u2069";
/**
 * Direction marks and isolates only. The word joiner U+2060 is left out on purpose of the set, so
 * it survives the stripping and can still be asserted.
 */
const MARKS = /[\u200e\u200f\u2066-\u2069]/g;

const UNSPACED = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Thai}]/u;

/**
 * Whether a line may break inside `piece` as the runtime laid it out in
 * `text`: at a plain space, or between two characters of a script written
 * without spaces that no word joiner holds together.
 */
function breaksInside(text: string, piece: string): boolean {
  // Marks and joiners the layout may have put between two characters of the piece, so that a piece
  // written plainly in a table is still found in the laid-out text.
  const between = "[\\u200e\\u200f\\u2066-\\u2069\\u2060]*";
  const pattern = [...piece]
    .map((ch) => (ch === " " ? "[ \\u00a0]" : ch.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")))
    .join(between);
  const found = new RegExp(pattern, "u").exec(text);
  // A piece that is not found must fail the test: returning false here would read as "held
  // together" and let a wrong table row pass.
  if (found === null) throw new Error(`${JSON.stringify(piece)} not in ${JSON.stringify(text)}`);
  // A space that a word joiner follows is no place for a break.
  const shown = found[0].replace(MARKS, "").replace(/ \u2060/g, NBSP);
  // Joined spaces are U+00A0 by now, so a plain space left over is a place to break. Hyphens are
  // not looked at here.
  if (shown.includes(" ")) return true;
  const chars = [...shown];
  // Looks at each neighbouring pair. "手动" gives one pair of Han characters and counts as
  // breakable; with a joiner between them both pairs contain the joiner, so neither counts. A
  // combining mark belongs to the character before it and opens no break.
  return chars.some(
    (b, i) =>
      i > 0 &&
      ![WJ, NBSP].includes(chars[i - 1]) &&
      ![WJ, NBSP].includes(b) &&
      !/\p{M}/u.test(b) &&
      // No line ends with an opening quote or starts with a closing one.
      !/[\p{Ps}\p{Pi}]/u.test(chars[i - 1]) &&
      !/[\p{Pe}\p{Pf}]/u.test(b) &&
      (UNSPACED.test(chars[i - 1]) || UNSPACED.test(b)),
  );
}

const catalog = (lang: string, ns: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, "locales", lang, `${ns}.json`), "utf8"));

describe("a line a screen composes from parts", () => {
  it.each([
    ["de", ["Für deinen nächsten Kauf", "Bisher verdient: 2 GB"]],
    ["nl", ["Voor je volgende aankoop", "2 GB verdiend tot nu toe"]],
    ["he", ["לרכישה הבאה", "2 GB שהרווחתם עד עכשיו"]],
    ["pl", ["Europa + Bałkany i Turcja", "5 GB"]],
  ])("%s keeps each separator with the part before it", (lang, parts) => {
    // Calls `joinLineParts` directly, without `laidOutText`, as a screen does for a line it
    // composes itself. In the Polish row the "i" is tied to "Turcja" as well, which this test does
    // not look at.
    const line = joinLineParts(parts, lang);
    expect(line).not.toMatch(/ [·]/);
    expect(line.replace(MARKS, "")).toContain(`${NBSP}· `);
  });

  it("drops parts left out and takes the separator it is given", () => {
    // Empty parts go before the joining, so four entries with two left out give one separator, not
    // three. The space in "14 Mar" stays plain, as English has no phrase words.
    expect(joinLineParts(["A-1001", null, "", "14 Mar"], "en")).toBe(`A-1001${NBSP}· 14 Mar`);
    // The bar is held because `joinSeparators` knows it; a separator outside its set would keep a
    // plain space before it.
    expect(joinLineParts(["One", "Two"], "en", "|")).toBe(`One${NBSP}| Two`);
  });

  it.each([
    ["ru", "Приглашайте друзей — получайте трафик", "друзей"],
    ["de", "Die App ist offline bereit – Kestova installiert sich", "bereit"],
    ["cs", "Pozvěte přátele — získejte data", "přátele"],
  ])("%s keeps a dash that sets off a clause with the word before", (lang, text, before) => {
    const shown = laidOutText(text, lang);
    expect(shown).toMatch(new RegExp(`${before}${NBSP}[—–] `));
  });
});

describe("a saved card", () => {
  const langs = ["en", "de", "pl", "ko", "he", "ar", "zh"];
  it.each(langs)("%s: the mask and its last digits are one unit", (lang) => {
    // The placeholders are filled by hand, then the same two values are passed to `laidOutText` as
    // the filled ones. The two must agree, or the layout would be told of values the text does not
    // hold.
    const text = catalog(lang, "app")
      .mobile.checkout.methodSaved.replace("{{brand}}", "Mastercard")
      .replace("{{last4}}", "4444");
    const shown = laidOutText(text, lang, ["Mastercard", "4444"]);
    expect(breaksInside(shown, "•••• 4444")).toBe(false);
  });

  // The edge cases are the last two rows: an empty brand leaves no leading space, and a missing
  // number leaves the brand alone, without a mask.
  it.each([
    ["Mastercard", "4444", "••••", `Mastercard ••••${NBSP}4444`],
    ["American Express", "0005", "••", `American Express ••${NBSP}0005`],
    ["", "4242", "••••", `••••${NBSP}4242`],
    ["Visa", null, "••••", "Visa"],
  ])("maskedCard(%j, %j)", (brand, last4, mask, expected) => {
    expect(maskedCard(brand, last4, mask)).toBe(expected);
  });
});

describe("a price per unit on a right-to-left line", () => {
  const rtl = ALL_LOCALES.filter((lang) => localeDir(lang) === "rtl");
  // The list is derived from the locales, so a right-to-left language added later is tested too.
  // This check fails if one of these four drops out of it, while allowing more.
  it("covers every right-to-left language", () => {
    expect(rtl).toEqual(expect.arrayContaining(["he", "ar", "fa", "ur"]));
  });

  // A plan row: the price per GB, then its days.
  const DAYS: Record<string, string> = { he: "7 ימים", ar: "7 أيام", fa: "7 روز", ur: "7 دن" };
  it.each(rtl)("%s draws price and unit as one left-to-right run", (lang) => {
    const perGb: string = catalog(lang, "common").plan.perGb;
    const price = formatPrice(4.9, "EUR", lang);
    // A right-to-left language without an entry in `DAYS` borrows the Arabic days, so a new one
    // needs no change here.
    const row = `${perGb.replace("{{price}}", price)} · ${DAYS[lang] ?? DAYS.ar}`;
    const shown = laidOutText(row, lang, [price]);
    // The unit is read from the catalog text as a slash and the Latin letters after it, so the
    // expected run follows whatever each language writes.
    const unit = /\/[A-Za-z]+/.exec(perGb)?.[0];
    // A text that writes the unit in words has no run to keep.
    if (unit === undefined) return;
    // The run must open with LRI, hold a digit and end with the unit right before PDI. No other
    // isolate may stand inside, so a price and a unit isolated separately do not match.
    const run = new RegExp(`${LRI}[^\\u2066-\\u2069]*\\d[^\\u2066-\\u2069]*${unit}${PDI}`);
    expect(shown).toMatch(run);
    const inRun = run.exec(shown)![0].replace(MARKS, "");
    expect(inRun.indexOf("€")).toBeLessThan(inRun.search(/\d/));
  });
});

describe("a phone label set off by quotes or its noun", () => {
  // The third column is the piece that must stay whole, quotes included. The Thai and Gujarati
  // rows have no quotes and rely on the noun beside the label: the Gujarati label is four words
  // and 22 characters, within the limits of four words and 24 characters for a bare label.
  it.each([
    ["zh", "在扫描界面，点按“需要帮助？”→“手动输入”，或“输入激活码”。", "“手动输入”"],
    ["zh", "打开“设置”→“移动网络”→“添加 eSIM”。", "“添加 eSIM”"],
    ["zh-hant", "在掃描畫面點按「輸入啟用碼」。", "「輸入啟用碼」"],
    ["vi", "Trên màn hình quét, nhấn “Bạn cần trợ giúp?” → “Tự nhập mã”.", "“Bạn cần trợ giúp?”"],
    ["pa", "ਸਕੈਨ ਸਕ੍ਰੀਨ 'ਤੇ “ਮਦਦ ਚਾਹੀਦੀ ਹੈ?” → “ਇਸ ਨੂੰ ਹੱਥੀਂ ਦਰਜ ਕਰੋ” 'ਤੇ ਟੈਪ ਕਰੋ।", "“ਇਸ ਨੂੰ ਹੱਥੀਂ ਦਰਜ ਕਰੋ”"],
    ["de", "Tippe auf „Details manuell eingeben“.", "„Details manuell eingeben“"],
    ["ru", "Нажмите «Ввести вручную».", "«Ввести вручную»"],
    ["fi", "Napauta ”Syötä tiedot käsin”.", "”Syötä tiedot käsin”"],
    ["da", "Tryk på »Indtast manuelt«.", "»Indtast manuelt«"],
    // An apostrophe inside a label is a letter's, not a quotation mark.
    ["fr", "Touchez « Installer l’eSIM maintenant ».", "« Installer l’eSIM maintenant »"],
    ["it", 'Scegli "Installa ora l’eSIM".', '"Installa ora l’eSIM"'],
    [
      "th",
      "ที่หน้าจอสแกน แตะตัวเลือกที่เขียนว่า หากต้องการความช่วยเหลือ → ป้อนด้วยตนเอง หรือแตะตัวเลือก",
      "หากต้องการความช่วยเหลือ",
    ],
    [
      "gu",
      "સ્કૅન સ્ક્રીન પર, મદદ જોઈએ છે? બટન → તેને મેન્યુઅલી દાખલ કરો વિકલ્પ, અથવા ઍક્ટિવેશન કોડ દાખલ કરો વિકલ્પ પર ટૅપ કરો.",
      "ઍક્ટિવેશન કોડ દાખલ કરો વિકલ્પ",
    ],
  ])("%s: %s", (lang, text, label) => {
    const shown = laidOutText(text, lang);
    expect(breaksInside(shown, label)).toBe(false);
    // The joins may change only how the text is drawn, so the outgoing form must equal the source
    // character for character.
    expect(outgoingText(shown).replace(MARKS, "")).toBe(text);
  });

  it("lets a long quotation wrap", () => {
    // The quotation holds 62 characters, above the 32 a label may have, so its spaces stay plain.
    const quote = "“Your eSIM is ready and will connect as soon as you land abroad”";
    expect(breaksInside(laidOutText(`It said ${quote}.`, "en"), quote)).toBe(true);
  });
});

describe("a particle after a quote, a figure, a Latin word or a value", () => {
  // The last row needs its filled value: "સ્પેન" is in the language's own script, so only being
  // listed as filled ties the particle to it. The cast in the first row gives the empty lists a
  // string element type.
  it.each([
    ["ko", "스캔 화면에서 “활성화 코드 입력”을 누르세요.", `”${WJ}을`, [] as string[]],
    ["ko", "eSIM을 설치하세요", `eSIM${WJ}을`, []],
    ["ko", "United Kingdom)의 상호예요", `)${WJ}의`, []],
    ["gu", "અત્યાર સુધી 2 GB ની કમાણી", `GB${NBSP}ની`, []],
    ["pa", "ਤੁਹਾਡੇ ਦੋਸਤ ਨੂੰ ਆਪਣੀ ਪਹਿਲੀ eSIM 'ਤੇ 1 GB ਮਿਲਦਾ ਹੈ।", `eSIM${NBSP}'ਤੇ`, []],
    ["hi", "अब तक 2 GB की कमाई", `GB${NBSP}की`, []],
    ["ur", "آپ کی eSIM کی تفصیل", `eSIM${NBSP}کی`, []],
    ["gu", "સ્પેન ના પ્લાન", `સ્પેન${NBSP}ના`, ["સ્પેન"]],
  ])("%s: %j", (lang, text, joined, filled) => {
    const shown = laidOutText(text, lang, filled).replace(MARKS, "");
    expect(shown).toContain(joined);
    expect(outgoingText(shown)).toBe(text);
  });

  // The case endings and postpositions a language writes apart only after
  // what is not of its script: a Latin name, a figure, a quote, a value.
  it.each([
    ["kn", "ಡೌನ್‌ಲೋಡ್ ದೃಢೀಕರಿಸಿ ಮತ್ತು SIM ಗೆ Kestova ಎಂದು ಹೆಸರಿಡಿ.", `SIM${NBSP}ಗೆ`, [] as string[]],
    ["mr", "क्रिप्टो पेमेंट वेबवर, my.kestova.com वर केले जाते.", `com${NBSP}वर`, []],
    ["mr", "Ana ला 1 GB मिळाले", `Ana${NBSP}ला`, ["Ana"]],
    ["te", "ana@example.com కు పంపాము", `com${NBSP}కు`, ["ana@example.com"]],
    ["te", "Spain కోసం డేటా", `Spain${NBSP}కోసం`, ["Spain"]],
    ["ta", "Google Pay மூலம் செலுத்து", `Pay${NBSP}மூலம்`, []],
    ["ml", "ana@example.com എന്നതിലേക്ക് അയച്ചു", `com${NBSP}എന്നതിലേക്ക്`, ["ana@example.com"]],
    ["ml", "1 GB സ്പെയിൻ എന്നതിലേക്ക് ചേർത്തു", `സ്പെയിൻ${NBSP}എന്നതിലേക്ക്`, ["സ്പെയിൻ"]],
    ["fa", "چطور eSIM را نصب کنم؟", `eSIM${NBSP}را`, []],
    ["fa", "گزینهٔ «استفاده از کد QR» را انتخاب کنید", `»${NBSP}را`, []],
    ["pa", "Apple Pay ਨਾਲ ਭੁਗਤਾਨ ਕਰੋ", `Pay${NBSP}ਨਾਲ`, []],
    ["gu", "Kestova માંથી સાઇન આઉટ કરવું છે?", `Kestova${NBSP}માંથી`, []],
    ["hi", "Ana ने आपको 1 GB भेजा", `Ana${NBSP}ने`, ["Ana"]],
    ["ur", "Ana نے آپ کو 1 GB بھیجا", `Ana${NBSP}نے`, ["Ana"]],
  ])("%s keeps an ending written apart with what it follows: %j", (lang, text, joined, filled) => {
    // Marks are stripped first, since an isolate closing between a word and its particle would
    // split the expected string.
    const shown = laidOutText(text, lang, filled).replace(MARKS, "");
    expect(shown).toContain(joined);
    expect(outgoingText(shown)).toBe(text);
  });

  it.each([
    ["gu", "મદદ ની જરૂર"],
    ["ko", "도움말을 보세요"],
  ])("%s leaves a particle after a word of the language as written: %j", (lang, text) => {
    // The same shape as "સ્પેન ના" above, but with nothing filled in: after an ordinary word of
    // the language the space stays plain. In the Korean row Hangul follows Hangul, so no joiner is
    // added.
    expect(laidOutText(text, lang)).toBe(text);
  });
});

describe("a word that closes a phrase, and an amount before its verb", () => {
  // The rows use different rules: "করুন" is a closing word of Bengali, while the Tamil amount is
  // held by `joinAmountWords`, which acts for Tamil alone.
  it.each([
    ["bn", "আমন্ত্রণের লিংক শেয়ার করুন", `শেয়ার${NBSP}করুন`],
    ["ta", "வாங்கும் ஒவ்வொரு நண்பருக்கும் உங்களுக்கு 1 GB · 2 GB பயன்படுத்தலாம்", `GB${NBSP}பயன்படுத்தலாம்`],
  ])("%s keeps %j together", (lang, text, joined) => {
    const shown = laidOutText(text, lang, ["2 GB"]);
    expect(shown).toContain(joined);
    expect(outgoingText(shown)).toBe(text);
  });

  it("leaves an amount before a word free in other languages", () => {
    // Portuguese is not among the languages that set the amount before its verb, and the pattern
    // also skips a following word in Latin letters.
    expect(laidOutText("2 GB restam", "pt")).not.toContain(`GB${NBSP}restam`);
  });
});

describe("one-letter words", () => {
  it.each([
    [
      "pl",
      "Płacąc, akceptujesz <terms>Regulamin</terms> i <refund>Zasady zwrotów</refund>.",
      "i <refund>",
    ],
    [
      "sk",
      "Platbou súhlasíte s <terms>Obchodné podmienky</terms> a <refund>Zásady</refund>.",
      "a <refund>",
    ],
    [
      "cs",
      "Platbou souhlasíte s <terms>Obchodní podmínky</terms> a <refund>Zásady</refund>.",
      "a <refund>",
    ],
    ["cs", "Sdílet odkaz s pozvánkou", "s pozvánkou"],
  ])("%s: a one-letter word stays with what follows it, across tags too", (lang, text, piece) => {
    // `replace` with a string changes only the first space, which is enough as each piece has one.
    // The tag counts as what follows the letter, because the opening rule accepts "<" and a letter
    // after the space.
    expect(laidOutText(text, lang)).toContain(piece.replace(" ", NBSP));
  });

  it.each([
    ["pl", "Europa + Bałkany i Turcja", `i${NBSP}Turcja`],
    ["sk", "Európa + Balkán a Turecko", `a${NBSP}Turecko`],
    ["cs", "Evropa + Balkán a Turecko", `a${NBSP}Turecko`],
  ])("%s: a name drawn on its own takes the join", (lang, name, joined) => {
    expect(shownValue(name, lang)).toContain(joined);
  });

  it("leaves other languages' names as they are", () => {
    // "a" is an opening word in Polish, Slovak and Czech, so this shows the rule goes by locale
    // and not by the letter.
    expect(shownValue("Europe + Balkans a Turkey", "en")).toBe("Europe + Balkans a Turkey");
  });
});

describe("short hyphened words where a break repeats the hyphen", () => {
  it.each([
    ["pt", "Instale agora para estar on-line assim que pousar.", "on-line"],
    ["pl", "Wyślemy kod na e-mail.", "e-mail"],
    ["sk", "Pošleme kód na e-mail.", "e-mail"],
    ["cs", "Pošleme kód na e-mail.", "e-mail"],
    ["hr", "Poslat ćemo kod na e-mail.", "e-mail"],
  ])("%s keeps %j whole on screen and plain when it leaves", (lang, text, word) => {
    const shown = laidOutText(text, lang);
    // "on-line" has two letters before the hyphen and four after, inside the limits of six and
    // eight, so its hyphen becomes U+2011. The two checks below require both ways out of the
    // screen to give the plain hyphen back.
    expect(shown).toContain(word.replace("-", "\u2011"));
    expect(outgoingText(shown)).toBe(text);
    expect(typedText(shown)).toBe(text);
  });

  // "E-Mail" and "on-line" are short enough but their languages are not in the set. In the
  // Portuguese compound "pré-pago" is followed by another hyphen, which the pattern refuses, so no
  // part of the chain is joined.
  it.each([
    ["de", "Wir senden den Code per E-Mail."],
    ["en", "Stay on-line when you land."],
    // A long compound may still part at its hyphen.
    ["pt", "Um plano pré-pago-internacional-reutilizável."],
  ])("%s leaves %j as it is", (lang, text) => {
    expect(laidOutText(text, lang)).toBe(text);
  });
});
