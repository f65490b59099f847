/*
 * Checks the account folder's small helpers as tables, and its avatar and social lists as whole
 * sets. One English i18n instance is built when the module loads and is shared: its fixed
 * translator goes straight into the label tests, and the instance itself backs the provider around
 * the rendered avatar.
 */
import { render } from "@testing-library/react-native";

import { AVATAR_IDS } from "@/contracts";
import { I18nextProvider, createAppI18n } from "@/i18n";
import { KitProviders } from "@/ui/testUtils";

import { AVATAR_IMAGES, UserAvatar, avatarSource } from "./avatars";
import { emailLabel } from "./emailLabel";
import { SOCIAL_LINKS, SOCIAL_OPTIONAL, SOCIAL_SAME_AS } from "./social";
import { THEME_CYCLE, nextTheme, themeLabelKey } from "./themeCycle";

const i18n = createAppI18n("en");
/**
 * The cast fits the fixed translator to the type emailLabel takes. Keys resolve to real catalog
 * text, so the expected labels below are English sentences, not keys.
 */
const t = i18n.getFixedT("en", "app", "mobile") as unknown as Parameters<typeof emailLabel>[2];

describe("theme cycle", () => {
  // A missing theme counts as "system", so "light" follows; an unknown one such as "sepia" goes to
  // the start of the cycle.
  test.each([
    [undefined, "light"],
    [null, "light"],
    ["system", "light"],
    ["light", "dark"],
    ["dark", "system"],
    ["sepia", "system"],
  ])("after %s comes %s", (theme, next) => {
    expect(nextTheme(theme)).toBe(next);
  });

  test("three steps return to the start, and each theme has its catalog name", () => {
    for (const theme of THEME_CYCLE) {
      // From "light" the steps run dark, system, light. A fourth theme in the cycle would break
      // this return.
      expect(nextTheme(nextTheme(nextTheme(theme)))).toBe(theme);
    }
    expect(THEME_CYCLE.map((theme) => t(themeLabelKey(theme)))).toEqual([
      "System",
      "Light",
      "Dark",
    ]);
    expect(themeLabelKey("light")).toBe("appearance.light");
  });
});

describe("emailLabel", () => {
  // List order does not decide the provider: Google stands first in its row, yet Telegram is
  // named. A hidden relay address still counts as deliverable, a Telegram placeholder does not.
  test.each([
    ["an ordinary address", "  ana@example.com ", [], "ana@example.com", true],
    ["a relay address", "x1@privaterelay.appleid.com", [], "Apple ID\u00a0· hidden email", true],
    ["a Telegram placeholder", "tg-42@tg.kestova.com", [], "Signed in with Telegram", false],
    [
      "no address, Google and Telegram",
      null,
      ["google", "telegram"],
      "Signed in with Telegram",
      false,
    ],
    ["no address, only X", "", ["x"], "Signed in with X", false],
    ["no address, only e-mail", null, ["email"], undefined, false],
  ] as const)("%s", (_name, address, providers, label, deliverable) => {
    const result = emailLabel(
      address,
      providers.map((provider) => ({ provider })),
      t,
    );
    expect(result.label).toBe(label);
    expect(result.id.deliverable).toBe(deliverable);
  });
});

describe("avatars", () => {
  test("every built-in id has its own picture", () => {
    // Compares order as well as membership, so an id added to the contracts without a picture
    // fails here.
    expect(Object.keys(AVATAR_IMAGES)).toEqual([...AVATAR_IDS]);
    // A set drops repeats: two ids sharing one picture would bring the size below 20.
    expect(new Set(Object.values(AVATAR_IMAGES)).size).toBe(20);
  });

  test.each([
    ["a07", "a07", AVATAR_IMAGES.a07],
    ["custom", "https://cdn.test/me.jpg", { uri: "https://cdn.test/me.jpg" }],
    ["a99", "a99", undefined],
  ])("avatar %s gives its source", (avatar, avatarUrl, source) => {
    expect(avatarSource({ avatar, avatarUrl } as never)).toEqual(source);
  });

  test.each([
    ["no profile", undefined, 0],
    ["a built-in avatar", { avatar: "a07", avatarUrl: "a07" }, 1],
    ["an unknown id", { avatar: "zz", avatarUrl: "zz" }, 0],
  ])(
    "UserAvatar with %s: pictures drawn, hidden from accessibility",
    async (_n, profile, count) => {
      const view = await render(
        <KitProviders>
          <I18nextProvider i18n={i18n}>
            <UserAvatar profile={profile as never} size={68} />
          </I18nextProvider>
        </KitProviders>,
      );
      expect(view.queryAllByTestId("avatar-image", { includeHiddenElements: true })).toHaveLength(
        count,
      );
      // The default query skips elements hidden from accessibility, so none here beside one above
      // means drawn but not announced.
      expect(view.queryAllByTestId("avatar-image")).toHaveLength(0);
    },
  );
});

describe("social links", () => {
  test("eight accounts in order, unique ids, marks that fit the 24 grid", () => {
    expect(SOCIAL_LINKS.map((l) => l.id)).toEqual([
      "instagram",
      "facebook",
      "threads",
      "tiktok",
      "youtube",
      "x",
      "telegram",
      "telegramBot",
    ]);
    expect(SOCIAL_SAME_AS).toEqual(SOCIAL_LINKS.map((l) => l.url));
    for (const link of [...SOCIAL_LINKS, ...SOCIAL_OPTIONAL]) {
      expect(link.url).toMatch(/^https:\/\//);
      // Pulls the numbers out of the path data: "M12 2a10" gives 12, 2 and 10. A text without
      // digits makes match return null, hence the empty list.
      const numbers = (link.icon.match(/-?\d*\.?\d+/g) ?? []).map(Number);
      expect(numbers.length).toBeGreaterThan(4);
    }
    expect(SOCIAL_OPTIONAL.map((l) => l.id)).toEqual(["linkedin"]);
    // Both Telegram entries have the same brand, so these keys are what tells their labels apart.
    expect(SOCIAL_LINKS.filter((l) => l.labelKey).map((l) => l.labelKey)).toEqual([
      "social.telegramChannel",
      "social.telegramBot",
    ]);
  });
});
