import { listed } from "./words";

describe("which texts a profile's key list names", () => {
  const lists = {
    web: ["home.title", "pages.help.*", "home.faq.items[*].q", "steps[*].body[*]"],
    emails: ["*"],
  };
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
    ["emails", "anything.at.all", true],
    ["partners", "home.title", false],
  ])("%s %s → %s", (ns, path, expected) => {
    expect(listed(lists, ns, path)).toBe(expected);
  });
});
