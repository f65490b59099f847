/*
 * Pins how Telegram links carry a target and a campaign, and how the helpers around them read
 * their input. The central path runs from a StartTarget through startParam to a text of limited
 * length, which botLink puts into an address and parseStartParam turns back into a target.
 * Encoding does not check its input but decoding does, so the tables for the two directions differ
 * on purpose. The later groups cover image addresses, the public configuration block and the
 * choice of currency, and the last one feeds values of the wrong type to the helpers, which must
 * answer with an empty result rather than throw.
 */
import {
  CAMPAIGN_TOKEN,
  PublicConfig,
  START_PARAM_MAX,
  TELEGRAM_OFF,
  botLink,
  broadcastCampaign,
  campaignRef,
  campaignToken,
  isTelegramAudience,
  parseStartParam,
  startCampaign,
  startParam,
  telegramConfig,
  telegramCurrency,
  telegramDestImageUrl,
  telegramDestThumbUrl,
  telegramDestToken,
  telegramSceneUrl,
  type StartTarget,
} from "./index";

/**
 * Written in lower case because decoding lower-cases the id: the upper-case row below must come
 * back as this same text.
 */
const UUID = "3f2504e0-4f89-41d3-9a0c-0305e82c3301";

describe("campaign hash", () => {
  // A fixed value guards the algorithm itself. A different starting value, multiplier or prefix
  // would still pass the form test below but would give existing campaigns new names.
  test("abc gives r7aigaz", () => {
    expect(campaignRef("abc")).toBe("r7aigaz");
  });

  test.each(["", "x", "a much longer campaign name that needs hashing", "ÄÖÜ"])(
    "the hash of %j passes the campaign-token form",
    (text) => {
      const ref = campaignRef(text);
      expect(ref).toMatch(CAMPAIGN_TOKEN);
      // A 32-bit number takes at most 7 digits in base 36, and the leading "r" makes 8. The "r"
      // also makes sure that the token starts with a letter.
      expect(ref.length).toBeLessThanOrEqual(8);
    },
  );

  test("the token is the lower-cased campaign when it fits, its hash otherwise", () => {
    const base = "plans_jp";
    // "plans_jp" has 8 characters and the separator 2, so 64 - 8 - 2 leaves 54 for the campaign.
    // One more makes 65, and the hash takes its place.
    const fits = "c".repeat(START_PARAM_MAX - base.length - 2);
    expect(campaignToken(base, fits.toUpperCase())).toBe(fits);
    expect(campaignToken(base, `${fits}c`)).toBe(campaignRef(`${fits}c`));
  });
});

describe("startParam and parseStartParam", () => {
  test("a plans target with a campaign round-trips in lower case", () => {
    // Mixed case goes in and lower case comes out, so a caller comparing campaigns after a round
    // trip must compare the lower-cased form.
    const target: StartTarget = { kind: "plans", destination: "jp", campaign: "Summer-Sale" };
    expect(startParam(target)).toBe("plans_jp__summer-sale");
    expect(parseStartParam("plans_jp__summer-sale")).toEqual({
      kind: "plans",
      destination: "jp",
      campaign: "summer-sale",
    });
  });

  test("at exactly 64 characters the campaign stays; at 65 it is hashed", () => {
    const destination = "d".repeat(16);
    // "plans_", 16 characters and "__" take 24, which leaves 40. That is also the longest text
    // CAMPAIGN_TOKEN matches, so the campaign meets both limits at once and still decodes.
    const exact = "c".repeat(64 - `plans_${destination}__`.length);
    const param = startParam({ kind: "plans", destination, campaign: exact });
    expect(param).toHaveLength(64);
    expect(parseStartParam(param)).toEqual({ kind: "plans", destination, campaign: exact });

    const long = `${exact}c`;
    const hashed = startParam({ kind: "plans", destination, campaign: long });
    expect(hashed).toBe(`plans_${destination}__${campaignRef(long)}`);
    // The original campaign cannot be recovered from its hash. Whoever reads the target has to
    // look it up by campaignRef.
    expect(parseStartParam(hashed)).toEqual({
      kind: "plans",
      destination,
      campaign: campaignRef(long),
    });
  });

  // Codes keep their case when encoded; upper-casing happens on decoding. An empty campaign adds
  // no separator, since a trailing "__" would be refused by the parser.
  test.each<[StartTarget, string]>([
    [{ kind: "plans", destination: "r-eu" }, "plans_r-eu"],
    [{ kind: "deal", code: "SPRING", destination: "jp", campaign: "tv" }, "deal_SPRING_jp__tv"],
    [{ kind: "esim", id: UUID }, `esim_${UUID}`],
    [{ kind: "invite", code: "ADA-1" }, "i_ADA-1"],
    [{ kind: "campaign", campaign: "launch" }, "c__launch"],
    [{ kind: "plans", destination: "jp", campaign: "" }, "plans_jp"],
  ])("encodes %j as %s", (target, param) => expect(startParam(target)).toBe(param));

  test("esim and invite targets never carry a campaign", () => {
    // The cast is needed because the type has no campaign on an invite. startParam returns for
    // this kind before it looks at the campaign.
    const target = { kind: "invite", code: "ADA", campaign: "x1" } as unknown as StartTarget;
    expect(startParam(target)).toBe("i_ADA");
  });

  // Some refusals come from an unexpected step. In "deal__jp" the first "__" is taken as the
  // campaign separator, which leaves the base "deal" without its "_". "plans_jp__x" fails because
  // a campaign needs two characters. The 59 letters after "plans_" are a valid destination, but
  // the whole text has 65 characters. An esim or invite followed by "__tv" is refused although its
  // base alone would decode.
  test.each<[string | null | undefined, StartTarget | undefined]>([
    ["plans_JP", { kind: "plans", destination: "jp" }],
    ["  plans_jp  ", { kind: "plans", destination: "jp" }],
    ["plans_r-eu", { kind: "plans", destination: "r-eu" }],
    ["deal_spring_JP", { kind: "deal", code: "SPRING", destination: "jp" }],
    ["deal_spring_jp__tv", { kind: "deal", code: "SPRING", destination: "jp", campaign: "tv" }],
    [`esim_${UUID.toUpperCase()}`, { kind: "esim", id: UUID }],
    ["i_ada-1", { kind: "invite", code: "ADA-1" }],
    ["c__launch", { kind: "campaign", campaign: "launch" }],
    ["c__Launch", { kind: "campaign", campaign: "launch" }],
    ["plans_jp__x", undefined],
    ["c", undefined],
    ["c__", undefined],
    [`esim_${UUID}__tv`, undefined],
    ["i_ada__tv", undefined],
    ["i_a", undefined],
    ["deal_spring", undefined],
    ["deal__jp", undefined],
    ["deal_s_jp", undefined],
    ["esim_not-a-uuid", undefined],
    ["plans_", undefined],
    ["plans_-jp", undefined],
    ["plans_jp!", undefined],
    ["plans jp", undefined],
    ["login_abc", undefined],
    [`plans_${"j".repeat(59)}`, undefined],
    ["", undefined],
    ["   ", undefined],
    [null, undefined],
    [undefined, undefined],
  ])("decodes %j as %j", (text, target) => expect(parseStartParam(text)).toEqual(target));

  // The extra brackets keep the list as one argument, since each row is spread over the test's
  // parameters. Without the typeof check, calling trim on these values would throw.
  test.each([[["plans_jp"]], [42], [{ start: "plans_jp" }]])(
    "a value that is no text, such as %j from a route's params, gives nothing",
    (value) => {
      expect(() => parseStartParam(value as unknown as string)).not.toThrow();
      expect(parseStartParam(value as unknown as string)).toBeUndefined();
    },
  );

  test("a parameter of 65 characters gives nothing", () => {
    // The 10 characters of "plans_jp__" and 55 more make 65, one past the limit.
    expect(parseStartParam(`plans_jp__${"c".repeat(55)}`)).toBeUndefined();
  });

  test("a base too long even for a hashed campaign encodes past the limit and is refused", () => {
    // "deal_SPRING_" and 58 letters already make 70 characters, so hashing the campaign cannot
    // bring the text under 64. The encoder returns it anyway, and the length check in
    // parseStartParam refuses it.
    const destination = "j".repeat(58);
    const param = startParam({ kind: "deal", code: "SPRING", destination, campaign: "tv-spot" });
    expect(param.length).toBeGreaterThan(START_PARAM_MAX);
    expect(parseStartParam(param)).toBeUndefined();
  });

  // An empty campaign and a missing one both read as undefined, so callers have a single case to
  // test.
  test.each<[StartTarget | null | undefined, string | undefined]>([
    [{ kind: "plans", destination: "jp", campaign: "tv" }, "tv"],
    [{ kind: "plans", destination: "jp", campaign: "" }, undefined],
    [{ kind: "plans", destination: "jp" }, undefined],
    [{ kind: "esim", id: UUID }, undefined],
    [null, undefined],
  ])("startCampaign(%j) is %j", (target, campaign) => expect(startCampaign(target)).toBe(campaign));
});

describe("links and images", () => {
  test("bot and mini-app links", () => {
    const target: StartTarget = { kind: "plans", destination: "jp" };
    expect(botLink("kestova_bot")).toBe("https://t.me/kestova_bot");
    expect(botLink("kestova_bot", target)).toBe("https://t.me/kestova_bot?start=plans_jp");
    // The short name changes both the path and the query name: "startapp" with it, "start" without
    // it.
    expect(botLink("kestova_bot", target, { shortName: "app" })).toBe(
      "https://t.me/kestova_bot/app?startapp=plans_jp",
    );
    expect(botLink("kestova_bot", null, { shortName: "app" })).toBe("https://t.me/kestova_bot/app");
  });

  test("a code that breaks the format cannot add query members", () => {
    // encodeURIComponent turns "&" into "%26", so the URL parser sees one start value holding the
    // whole code instead of a second query member.
    const link = botLink("kestova_bot", { kind: "invite", code: "A&startapp=evil" });
    expect(new URL(link).searchParams.getAll("start")).toEqual(["i_A&startapp=evil"]);
    expect(new URL(link).searchParams.has("startapp")).toBe(false);
  });

  // A ":" is outside the characters a start parameter may hold. "c:" is dropped while "r:" becomes
  // "r-", which keeps "r:eu" apart from "c:eu".
  test.each([
    ["c:jp", "jp"],
    ["r:eu", "r-eu"],
    ["r:sam", "r-sam"],
  ])("destination token of %s is %s", (id, token) => expect(telegramDestToken(id)).toBe(token));

  // Origins with and without a trailing slash must give the same form of address, because imageUrl
  // removes one slash before adding its own path.
  test("image addresses never double the slash", () => {
    expect(telegramSceneUrl("https://kestova.com/", "welcome")).toBe(
      "https://kestova.com/og/telegram/welcome.jpg?v=3",
    );
    expect(telegramDestImageUrl("https://kestova.com", "r:eu")).toBe(
      "https://kestova.com/og/telegram/dest/r-eu.jpg?v=3",
    );
    expect(telegramDestThumbUrl("https://kestova.com/", "c:jp")).toBe(
      "https://kestova.com/og/telegram/thumb/jp.jpg?v=3",
    );
  });

  test("broadcast campaigns take eight id characters without hyphens", () => {
    // Hyphens go first and the cut comes after, so the eight characters are AB12CD34. Cutting
    // first would leave AB12-CD3 and only seven of them.
    expect(broadcastCampaign("AB12-CD34-EF56")).toBe("bc-ab12cd34");
    expect(broadcastCampaign("AB12-CD34-EF56")).toMatch(CAMPAIGN_TOKEN);
  });

  test("audiences", () => {
    expect(isTelegramAudience("tg:repeat")).toBe(true);
    expect(isTelegramAudience("tg:everyone")).toBe(false);
    // "toString" is found on any plain object through its prototype, so this row fails if the
    // own-property check becomes a simple "in".
    expect(isTelegramAudience("toString")).toBe(false);
    expect(isTelegramAudience(1)).toBe(false);
  });
});

describe("telegramConfig", () => {
  // The name decides with the token's presence whether the block is on; a token whose id cannot be
  // read still turns it on, with botId null. That happens for 2 or 16 digits, outside the range of
  // 3 to 15, for a missing ":" and for zeros. "bot" is refused for having fewer than four
  // characters, "1bot_name" for its leading digit.
  test.each<[string | null | undefined, string | boolean | null | undefined, object]>([
    [
      "kestova_bot",
      "123456789:AAE-secret",
      { enabled: true, botUsername: "kestova_bot", botId: 123456789 },
    ],
    [
      "  @kestova_bot ",
      "123456789:AAE",
      { enabled: true, botUsername: "kestova_bot", botId: 123456789 },
    ],
    ["kestova_bot", true, { enabled: true, botUsername: "kestova_bot", botId: null }],
    ["kestova_bot", "12:AAE", { enabled: true, botUsername: "kestova_bot", botId: null }],
    [
      "kestova_bot",
      "1234567890123456:AAE",
      { enabled: true, botUsername: "kestova_bot", botId: null },
    ],
    ["kestova_bot", "123456789", { enabled: true, botUsername: "kestova_bot", botId: null }],
    ["kestova_bot", "000:AAE", { enabled: true, botUsername: "kestova_bot", botId: null }],
    ["bot", "123456789:AAE", TELEGRAM_OFF],
    ["1bot_name", "123456789:AAE", TELEGRAM_OFF],
    ["kestova_bot", undefined, TELEGRAM_OFF],
    ["kestova_bot", "", TELEGRAM_OFF],
    ["kestova_bot", false, TELEGRAM_OFF],
    [undefined, "123456789:AAE", TELEGRAM_OFF],
  ])("(%j, %j) gives %j", (name, token, expected) =>
    expect(telegramConfig(name, token)).toEqual(expected),
  );

  test("a bot name that is no text reads as none", () => {
    expect(telegramConfig(42 as unknown as string, "123456789:AAE")).toEqual(TELEGRAM_OFF);
  });

  test("the block fits the public configuration's Telegram member", () => {
    // Taking the member out of PublicConfig ties the helper to the schema that carries its result.
    // The three calls cover a known id, a null id and the off state.
    const block = PublicConfig.shape.auth.shape.telegram;
    expect(block.safeParse(telegramConfig("kestova_bot", "123456789:AAE")).success).toBe(true);
    expect(block.safeParse(telegramConfig("kestova_bot", "000:AAE")).success).toBe(true);
    expect(block.safeParse(telegramConfig()).success).toBe(true);
  });

  test("the token itself never appears in the block", () => {
    // Searching the serialised block covers any field, including one added later.
    expect(JSON.stringify(telegramConfig("kestova_bot", "123456789:AAE-secret"))).not.toContain(
      "secret",
    );
  });

  test("Telegram off is a fresh copy of the frozen block", () => {
    const off = telegramConfig();
    expect(off).not.toBe(TELEGRAM_OFF);
    // Writing to the result would throw or be lost if the shared frozen object were returned. The
    // copy lets a caller change its own block without switching Telegram on for others.
    off.enabled = true;
    expect(TELEGRAM_OFF.enabled).toBe(false);
    expect(Object.isFrozen(TELEGRAM_OFF)).toBe(true);
  });
});

describe("telegramCurrency", () => {
  // A campaign counts when it has the full form ending in two letters.
  // "m-social-esim-spring-24-fr" gives EUR, as "fr" has no entry in the table, and the language's
  // US is not consulted. "t-esim-x-gb" lacks the word before "-esim-", so it does not match and
  // en-US decides: USD. "fil-PH" shows that three-letter languages are read too.
  test.each([
    ["en-GB", undefined, "GBP"],
    ["en_us", undefined, "USD"],
    ["de-CH", undefined, "CHF"],
    ["pt_BR", undefined, "EUR"],
    ["de", undefined, "EUR"],
    [undefined, undefined, "EUR"],
    ["en-GB", "g-search-esim-japan-us", "USD"],
    ["en-US", "m-social-esim-spring-24-fr", "EUR"],
    ["en-US", "t-esim-x-gb", "USD"],
    [null, "g-search-esim-japan-ch", "CHF"],
    ["fil-PH", null, "EUR"],
  ])("(%j, %j) gives %s", (lang, campaign, currency) =>
    expect(telegramCurrency(lang, campaign)).toBe(currency),
  );
});

describe("helpers never throw", () => {
  // Values a caller may pass from an unchecked route, query or record.
  const junk: unknown[] = [undefined, null, 42, true, {}, [], ["c:jp"]];
  // Drops the parameter types, so that wrong values can be passed without a cast at each call.
  const anyOf = <T>(fn: T) => fn as unknown as (...args: unknown[]) => unknown;

  test.each(junk)("%p gives the empty result", (bad) => {
    expect(anyOf(telegramDestToken)(bad)).toBe("");
    // The base is valid here, so the empty result comes from the campaign alone.
    expect(anyOf(campaignToken)("plans_jp", bad)).toBe("");
    expect(anyOf(campaignRef)(bad)).toBe("");
    expect(anyOf(broadcastCampaign)(bad)).toBe("");
    expect(anyOf(parseStartParam)(bad)).toBeUndefined();
    expect(anyOf(startCampaign)(bad)).toBeUndefined();
    expect(anyOf(telegramCurrency)(bad, bad)).toBe("EUR");
    // These three still build a value from empty parts, so the test asks for no exception and not
    // for an empty text.
    expect(() => anyOf(telegramDestImageUrl)(bad, bad)).not.toThrow();
    expect(() => anyOf(telegramSceneUrl)(bad, bad)).not.toThrow();
    expect(() => anyOf(telegramConfig)(bad, bad)).not.toThrow();
  });

  // The text "plans_jp" is an encoded parameter, not a target, and is not passed through as if it
  // were already done.
  test.each([undefined, null, 42, "plans_jp"])(
    "startParam of the non-target %p is empty",
    (bad) => {
      expect(anyOf(startParam)(bad)).toBe("");
    },
  );

  test("a target with missing or broken fields still encodes without failing", () => {
    // A missing field reads as empty text. The result "plans_" is one that parseStartParam
    // refuses, so the gap is noticed on decoding.
    expect(anyOf(startParam)({ kind: "plans" })).toBe("plans_");
    expect(anyOf(startParam)({ kind: "plans", destination: "jp", campaign: 7 })).toBe("plans_jp");
    expect(anyOf(startCampaign)({ kind: "plans", destination: "jp", campaign: 7 })).toBeUndefined();
  });

  test("a bot link without options, with broken options or a broken target is the plain link", () => {
    const plain = botLink("kestova_bot");
    // null has to be tried apart from a missing argument, since a default value would stand in for
    // undefined only.
    expect(anyOf(botLink)("kestova_bot", null, null)).toBe(plain);
    // A text in place of a target adds no parameter, and a number as short name does not open the
    // mini-app form.
    expect(anyOf(botLink)("kestova_bot", "plans_jp", { shortName: 3 })).toBe(plain);
    expect(anyOf(botLink)(undefined)).toMatch(/^https:\/\//);
    // A lone surrogate cannot be written into a link; the parameter is left out.
    expect(botLink("kestova_bot", { kind: "invite", code: "\uD800" })).toBe(plain);
  });
});
