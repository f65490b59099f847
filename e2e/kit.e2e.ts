/*
 * Drives the app in a real browser and compares what it draws with fixed roles, names and computed
 * colours. Both tests share one harness, started before them and closed after, and each opens its
 * own pages from it. The first loads the gallery once, checks it in light, then switches the same
 * page to dark and checks again. Its button and switch colours are read only after the whole-page
 * picture, whose pause lets them settle. The second loads the eSIMs screen in a new page for each
 * colour scheme.
 */
import fs from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { startE2E, type E2E } from "./harness";

const ARTIFACTS = path.join(__dirname, "artifacts");

/**
 * Each entry completes a `kit-section-…` test id, so it must match the id's ending exactly, spaces
 * and capitals included.
 */
const SECTIONS = [
  "Brand",
  "Type scale",
  "Colour roles",
  "Region gradients",
  "Buttons",
  "Cards and glass",
  "Rows and controls",
  "Icons",
  "Glass images",
  "Flags and marks",
  "Motion",
  "States",
];

let e2e: E2E;
beforeAll(async () => {
  e2e = await startE2E();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
});
afterAll(async () => {
  // When `startE2E` rejects, `e2e` is still undefined; the optional call keeps the teardown from
  // adding an error of its own.
  await e2e?.close();
});

async function screenshotWhole(page: Page, file: string) {
  // The box is measured from the window's top, so y plus height is the body's lower edge: y 64 and
  // height 5000.4 give a window of 5185 with the 120 to spare. The window stays that tall
  // afterwards, which the flag checks count on.
  const body = await page.getByTestId("kit-body").boundingBox();
  if (!body) throw new Error("gallery body not laid out");
  // The gallery scrolls inside its frame, so grow the window to hold all of it.
  await page.setViewportSize({ width: 412, height: Math.ceil(body.y + body.height + 120) });
  // Let the count-up, progress bars and revealed heading settle.
  await page.waitForTimeout(1600);
  await page.screenshot({ path: path.join(ARTIFACTS, file) });
}

/**
 * Written as `getComputedStyle` returns an opaque colour, since the comparison is of strings: a
 * hex value would not match.
 */
const WHITE = "rgb(255, 255, 255)";
const INK = "rgb(28, 25, 23)";
// Background and label of the primary, soft and ink buttons.
const LIGHT_BUTTONS = {
  primary: ["rgb(200, 59, 44)", WHITE],
  soft: ["rgb(255, 230, 225)", "rgb(175, 44, 31)"],
  ink: [INK, WHITE],
};
const DARK_BUTTONS = {
  primary: ["rgb(253, 117, 98)", INK],
  soft: ["rgb(66, 28, 22)", "rgb(255, 163, 145)"],
  ink: [WHITE, INK],
};

// Page functions avoid destructuring and async: the test's compiler would
// turn them into helpers the page does not have.
function buttonColours(page: Page) {
  // This function runs inside the page and cannot see the constants above; only its plain return
  // value comes back.
  return page.evaluate(() => {
    const read = (kind: string) => {
      const button = document.querySelector(`[role="button"][aria-label="${kind}"]`)!;
      // Ancestors come first in the list, so this is the outermost div whose whole text is the
      // label.
      const label = Array.from(button.querySelectorAll("div")).find((d) => d.textContent === kind)!;
      return [getComputedStyle(button).backgroundColor, getComputedStyle(label).color];
    };
    return { primary: read("primary"), soft: read("soft"), ink: read("ink") };
  });
}

function switchColours(page: Page) {
  return page.getByRole("switch", { name: "Push notifications" }).evaluate((input) => {
    // Read by position among the input's siblings: reordering them would swap or change the pair.
    const parts = input.parentElement!.children;
    return [getComputedStyle(parts[0]).backgroundColor, getComputedStyle(parts[1]).backgroundColor];
  });
}

async function textColor(page: Page, text: string) {
  return page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
}

test("the kit gallery renders every component in light and dark", async () => {
  // The harness answers the flag service with a local image.
  const { page, errors, outside: flagRequests } = await e2e.newPage();
  await page.goto(`${e2e.url}/_kit`);
  await page.getByRole("heading", { name: "UI kit" }).waitFor({ timeout: 30000 });

  // `isVisible` answers at once without waiting, so the heading must have been awaited before the
  // first use.
  const visible = async (locator: ReturnType<Page["getByRole"]>) =>
    expect(await locator.first().isVisible()).toBe(true);

  for (const kind of ["primary", "soft", "surface", "ink", "ghost", "white"]) {
    // Without `exact`, "primary" would also match "primary loading" and "primary disabled".
    await visible(page.getByRole("button", { name: kind, exact: true }));
  }
  await visible(page.getByRole("button", { name: "primary loading" }));
  expect(await page.getByRole("button", { name: "primary disabled" }).isDisabled()).toBe(true);
  await visible(page.getByRole("switch", { name: "Push notifications" }));
  await visible(page.getByRole("button", { name: "Appearance" }));
  await visible(page.getByRole("button", { name: "Currency, EUR" }));
  // Spinners are progress bars too; the kit's bars carry their value.
  expect(await page.locator('[role="progressbar"][aria-valuenow="62"]').count()).toBe(1);
  expect(await page.locator('[role="progressbar"][aria-valuenow="120"]').count()).toBe(1);
  await visible(page.getByRole("img", { name: "France" }));
  await visible(page.getByRole("img", { name: "Balkans" }));
  await visible(page.getByRole("button", { name: "Back" }));
  await visible(page.getByLabel("Loading…"));
  await visible(page.getByRole("heading", { name: "You're offline" }));
  await visible(page.getByRole("button", { name: "Try again" }));
  await visible(page.getByText("That promo code has expired."));
  await visible(page.getByRole("button", { name: "Sign in or create account" }));
  await visible(page.getByRole("heading", { name: "Your eSIM is ready" }));
  for (const section of SECTIONS) {
    // The name sits on both sides so that a failure tells which section is missing: ["Icons", 0]
    // against ["Icons", 1].
    expect([section, await page.getByTestId(`kit-section-${section}`).count()]).toEqual([
      section,
      1,
    ]);
  }

  // No scheme is chosen before this, so the light checks below rest on the page starting in light.
  expect(await page.getByRole("radio", { name: "Light" }).getAttribute("aria-checked")).toBe(
    "true",
  );
  expect(await textColor(page, "UI kit")).toBe("rgb(28, 25, 23)");
  await screenshotWhole(page, "kit-light.png");
  // Read after the picture: the colours have settled by then.
  expect(await buttonColours(page)).toEqual(LIGHT_BUTTONS);
  expect(await switchColours(page)).toEqual(["rgb(225, 83, 66)", WHITE]);
  // Flag images load once they are in view, which the grown window makes them.
  expect(flagRequests.some((url) => url.endsWith("/w160/fr.png"))).toBe(true);
  expect(flagRequests.some((url) => url.endsWith("/w160/eu.png"))).toBe(true);

  await page.getByRole("radio", { name: "Dark" }).click();
  expect(await page.getByRole("radio", { name: "Dark" }).getAttribute("aria-checked")).toBe("true");
  expect(await textColor(page, "UI kit")).toBe("rgb(245, 241, 238)");
  await screenshotWhole(page, "kit-dark.png");
  expect(await buttonColours(page)).toEqual(DARK_BUTTONS);
  expect(await switchColours(page)).toEqual(["rgb(253, 117, 98)", WHITE]);
  // Checked last, so that errors raised in either scheme fail the test.
  expect(errors).toEqual([]);
});

test("the tab bar draws the selected tab in the accent text on its soft pill", async () => {
  // My eSIMs: a tab drawn from the kit alone.
  for (const [scheme, expected] of [
    [
      "light",
      {
        bar: WHITE,
        pill: "rgb(255, 230, 225)",
        selected: "rgb(175, 44, 31)",
        other: "rgb(111, 103, 98)",
      },
    ],
    [
      "dark",
      {
        bar: "rgb(30, 27, 25)",
        pill: "rgb(66, 28, 22)",
        selected: "rgb(255, 163, 145)",
        other: "rgb(179, 171, 165)",
      },
    ],
  ] as const) {
    const { page } = await e2e.newPage({ colorScheme: scheme });
    await page.goto(`${e2e.url}/esims`);
    // Waiting for the selected state, not just the tab, keeps the colours from being read before
    // the route has taken effect.
    await page.getByRole("tab", { name: "My eSIMs, tab 2 of 3", selected: true }).waitFor({
      timeout: 30000,
    });
    await page.getByTestId("tab-pill").waitFor();
    const colours = await page.evaluate(() => {
      const list = document.querySelector('[role="tablist"]')!;
      // The colour is taken from the first `dir="auto"` element inside the tab, not from the tab
      // itself.
      const label = (name: string) =>
        getComputedStyle(document.querySelector(`[aria-label="${name}"] [dir="auto"]`) as Element)
          .color;
      return {
        bar: getComputedStyle(list.parentElement!).backgroundColor,
        pill: getComputedStyle(document.querySelector('[data-testid="tab-pill"]')!).backgroundColor,
        selected: label("My eSIMs, tab 2 of 3"),
        other: label("Profile, tab 3 of 3"),
      };
    });
    expect([scheme, colours]).toEqual([scheme, expected]);
  }
});
