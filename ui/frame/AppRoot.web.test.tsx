/*
 * Renders the web root under several interface languages and reads back the direction and landmark
 * role it puts on the page. The direction rule is swapped for its web variant, so the result
 * depends on the locale given to the translation provider.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { createAppI18n, I18nextProvider } from "@/i18n";

import { AppRoot } from "./AppRoot.web";

// The web build's direction rule, as the bundler picks it for the page.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock("../icons/rtl", () => require("../icons/rtl.web"));

async function rootFor(locale: string, nested = false) {
  await render(
    <I18nextProvider i18n={createAppI18n(locale)}>
      <AppRoot nested={nested}>
        <Text>content</Text>
      </AppRoot>
    </I18nextProvider>,
  );
  // The root is found by its dir prop, so a missing one yields undefined values and a failed
  // comparison rather than a crash.
  const host = screen.container.queryAll((n) => typeof n.type === "string" && "dir" in n.props)[0];
  return { dir: host?.props.dir, role: host?.props.role };
}

describe("web app root", () => {
  test.each([
    ["ar", "rtl"],
    ["he", "rtl"],
    ["en", "ltr"],
    ["de", "ltr"],
  ])("%s lays the page out %s, as the main landmark", async (locale, dir) => {
    expect(await rootFor(locale)).toEqual({ dir, role: "main" });
  });

  test("a nested root sets the direction without a second landmark", async () => {
    expect(await rootFor("ar", true)).toEqual({ dir: "rtl", role: undefined });
  });
});
