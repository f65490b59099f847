/*
 * Checks how `listed` matches key paths against a profile's lists, and that `withoutKeptLatin`
 * gives the same answers whatever its caches already hold. Those caches live as long as the
 * module, so the order of calls within a test is part of what it checks.
 */
import { listed, withoutKeptLatin } from "./words";

describe("which texts a profile's key list names", () => {
  const lists = {
    web: ["home.title", "pages.help.*", "home.faq.items[*].q", "steps[*].body[*]", "plans[*].*"],
    emails: ["*"],
  };
  // The head of "pages.help.*" keeps its dot, so "pages.help" itself is not named. "[*]" needs a
  // bracketed number, and "partners" has no list at all.
  test.each([
    ["web", "home.title", true],
    ["web", "home.titles", false],
    ["web", "pages.help.search.clear", true],
    ["web", "pages.help", false],
    ["web", "home.faq.items[0].q", true],
    ["web", "home.faq.items[12].q", true],
    ["web", "home.faq.items[0].a", false],
    ["web", "home.faq.items.q", false],
    ["web", "xhome.faq.items[0].q", false],
    ["web", "steps[2].body[0]", true],
    ["web", "steps[2].body", false],
    ["web", "plans[3].name", true],
    ["web", "plans[3].price.label", true],
    ["web", "plans[3]", false],
    ["web", "plans.name", false],
    ["emails", "anything.at.all", true],
    ["partners", "home.title", false],
  ])("%s %s → %s", (ns, path, expected) => {
    expect(listed(lists, ns, path)).toBe(expected);
  });
});

describe("a text without its kept material", () => {
  // Each piece removed leaves a space, so runs are collapsed before comparing.
  const plain = (text: string, terms: readonly string[]) =>
    withoutKeptLatin(text, terms).replace(/\s+/g, " ").trim();
  const text = "Open Google Play, then write to <b>help@kestova.com</b> with KX-100123";

  // Answers are kept by array identity, so `short` is asked again after `both`.
  it("answers for the terms asked, whichever were asked of the same text before", () => {
    const short = ["Google"];
    const both = ["Google", "Google Play"];
    expect(plain(text, short)).toBe("Open Play, then write to with");
    expect(plain(text, both)).toBe("Open , then write to with");
    expect(plain(text, [])).toBe("Open Google Play, then write to with");
    expect(plain(text, short)).toBe("Open Play, then write to with");
    expect(plain(`${text}!`, short)).toBe("Open Play, then write to with !");
  });

  // 5000 texts overflow the 256-entry cache of marked-down texts, yet not the 32768 kept for
  // `terms`.
  it("still answers rightly once many texts have been asked", () => {
    const terms = ["Google"];
    expect(plain(text, terms)).toBe("Open Play, then write to with");
    for (let i = 0; i < 5000; i += 1) withoutKeptLatin(`text ${i} Google`, terms);
    expect(plain("text 7 Google", terms)).toBe("text 7");
    expect(plain(text, terms)).toBe("Open Play, then write to with");
  });
});
